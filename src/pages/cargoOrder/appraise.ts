// The appraisal page: the text for each number of stars, and whether the page writes or reads.
export const STAR_TEXT_LIST: readonly string[] = Object.freeze([
  '您对本次服务满意吗',
  '十分不满意，体验非常差',
  '不满意，体验较差',
  '一般般，尚可接受',
  '比较满意，仍可改善',
  '非常满意，无可挑剔',
])

export const STAR_COUNT = 5

export function starText(stars: unknown): string {
  const n = Math.round(Number(stars))
  return STAR_TEXT_LIST[Number.isFinite(n) ? Math.min(STAR_COUNT, Math.max(0, n)) : 0]
}

/** Only `type` "set" writes; every other value reads the rating back. */
export function isWriting(type: unknown): boolean {
  return type === 'set'
}
