// How the benchmark reads and prints its figures: kept apart from the browser work so it can be tested.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const ms = (value) => `${value.toFixed(1)} ms`
export const mb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024 / 1024).toFixed(2)} MB`

/** Median and spread of a series of times. */
export function spread(times) {
  return `median ${ms(median(times))} (${ms(Math.min(...times))} to ${ms(Math.max(...times))}, ${times.length} runs)`
}

/**
 * One figure beside the entry page's own from the same run: `aim` is either a ratio to the entry
 * page ({ ratio: 1.2 }) or a time in ms ({ ms: 300 }).
 */
export function figureLine(name, times, entryMs, aim) {
  const value = median(times)
  const ratio = value / entryMs
  const met = aim.ratio !== undefined ? ratio <= aim.ratio : value <= aim.ms
  const wanted = aim.ratio !== undefined ? `≤ ${aim.ratio}× the entry page` : `≤ ${aim.ms} ms`
  return `${name}: ${spread(times)}; entry page ${ms(entryMs)}, ratio ${ratio.toFixed(2)}×; aim ${wanted}: ${met ? 'met' : 'MISSED'}`
}

/**
 * What a heap snapshot holds, in bytes: `objects` is what the page's scripts can reach or keep
 * (objects, closures, arrays, strings, their shapes), `code` the engine's compiled code and its
 * feedback, which grows while the engine optimises hot functions and is no object of the app;
 * the browser's own native records (a DevTools session's network buffer among them) are neither.
 */
export function snapshotSizes(snapshot) {
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  const sizes = { objects: 0, code: 0 }
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]]
    if (kind === 'code') sizes.code += snapshot.nodes[i + size]
    else if (kind !== 'native' && kind !== 'synthetic') sizes.objects += snapshot.nodes[i + size]
  }
  return sizes
}

/**
 * Heap readings after a forced collection at cycle counts: `used` is the engine's used heap,
 * `objects` and `code` its parts from a snapshot. The first two readings frame the warm-up (the
 * engine compiles and optimises the pages' code on their first visits); the growth is read from
 * the end of the warm-up. The aim is on the objects: compiled code is the engine's, not retained
 * by the app.
 */
export function heapLine(readings, aimBytes) {
  const [before, start, ...rest] = readings
  const growth = (r, key) => r[key] - start[key]
  const steps = rest.map((r) => `${r.cycles - start.cycles}: ${mb(growth(r, 'used'))} (objects ${mb(growth(r, 'objects'))}, compiled code ${mb(growth(r, 'code'))})`).join(', ')
  const last = rest[rest.length - 1]
  const objects = growth(last, 'objects')
  return `JS heap over push/back cycles (forced collection before each reading): ${start.cycles} warm-up cycles ${mb(start.used - before.used)}, then ${steps}` +
    ` (from ${(start.used / 1024 / 1024).toFixed(2)} MB); aim ≤ ${mb(aimBytes)} of objects after ${last.cycles - start.cycles}: ${objects <= aimBytes ? 'met' : 'MISSED'}`
}

const LIGHTHOUSE_METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
]

/** The scores of a Lighthouse result and what failed in accessibility. */
export function lighthouseSummary(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
  const metrics = LIGHTHOUSE_METRICS.map(([id, label]) => `${label} ${lhr.audits[id]?.displayValue ?? '?'}`).join(', ')
  const failed = Object.values(lhr.audits)
    .filter((a) => lhr.categories.accessibility?.auditRefs?.some((r) => r.id === a.id && r.weight > 0) && a.score !== null && a.score < 1)
    .map((a) => `${a.id} (${a.details?.items?.length ?? 0})`)
  const time = (id) => lhr.audits[id]?.numericValue ?? NaN
  return { performance: score('performance'), accessibility: score('accessibility'), metrics, failed, fcpMs: time('first-contentful-paint'), lcpMs: time('largest-contentful-paint') }
}

/**
 * The median of several audits of one page: each score and paint its own median, the other metrics
 * and the failed audits from the audit whose LCP is the median one.
 */
export function medianSummary(summaries) {
  const middle = [...summaries].sort((a, b) => a.lcpMs - b.lcpMs)[(summaries.length - 1) >> 1]
  const of = (key) => median(summaries.map((s) => s[key]))
  return { ...middle, performance: of('performance'), accessibility: of('accessibility'), fcpMs: of('fcpMs'), lcpMs: of('lcpMs') }
}

/** The entry page's aims for Lighthouse's mobile audit. */
export const ENTRY_LIGHTHOUSE_AIMS = { performance: 98, accessibility: 100, fcpMs: 1300, lcpMs: 1800 }

/** Each aim with the value it was measured at (the paints in ms, unrounded) and whether it was met. */
export function lighthouseAims(summary, aims = ENTRY_LIGHTHOUSE_AIMS) {
  const part = (label, value, aim, atLeast, unit = '') => `${label} ${Math.round(value)}${unit} (aim ${atLeast ? '≥' : '≤'} ${aim}${unit}: ${(atLeast ? value >= aim : value <= aim) ? 'met' : 'MISSED'})`
  return [
    part('performance', summary.performance, aims.performance, true),
    part('accessibility', summary.accessibility, aims.accessibility, true),
    part('FCP', summary.fcpMs, aims.fcpMs, false, ' ms'),
    part('LCP', summary.lcpMs, aims.lcpMs, false, ' ms'),
  ].join(', ')
}

export function lighthouseLine(name, summary) {
  const failed = summary.failed.length ? `; accessibility fails: ${summary.failed.join(', ')}` : ''
  return `Lighthouse mobile, ${name}: performance ${summary.performance}, accessibility ${summary.accessibility} (${summary.metrics})${failed}`
}
