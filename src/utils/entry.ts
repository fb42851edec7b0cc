// What a typed box keeps: the numeric kinds of input take only their own characters, also when
// text is pasted or typed on a keyboard without a number pad.

/** Only digits, at most `max` of them. */
export function digitsOnly(value: unknown, max: number): string {
  return String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, max)
}

/** A decimal number as it is typed: digits and at most one point, at most `max` characters. */
export function decimalOnly(value: unknown, max: number): string {
  const [whole = '', ...rest] = String(value ?? '')
    .replace(/[^\d.]/g, '')
    .split('.')
  return (rest.length ? `${whole}.${rest.join('')}` : whole).slice(0, max)
}

/** Cleans the text of the box an input event came from, puts it back into the box and returns it. */
export function cleanEntry(event: Event, clean: (text: string) => string): string {
  const box = event.target as HTMLInputElement
  const text = clean(box.value)
  if (box.value !== text) box.value = text
  return text
}
