/**
 * Types the plain JavaScript report helpers for TypeScript callers such as the tests: raw heap
 * snapshots and Lighthouse results enter as `unknown` and leave as the typed values that the line
 * builders print.
 */
export function median(values: number[]): number
export function ms(value: number): string
export function mb(bytes: number): string
export function spread(times: number[]): string
export function figureLine(name: string, times: number[], entryMs: number, aim: { ratio?: number; ms?: number }): string
export interface HeapReading { cycles: number; used: number; objects: number; code: number }
export function snapshotSizes(snapshot: unknown): { objects: number; code: number }
/**
 * Needs at least three readings, in this order: before the warm-up, at its end, then the later
 * ones.
 */
export function heapLine(readings: HeapReading[], aimBytes: number): string
export interface LighthouseSummary { performance: number; accessibility: number; metrics: string; failed: string[]; fcpMs: number; lcpMs: number }
export function lighthouseSummary(lhr: unknown): LighthouseSummary
export function medianSummary(summaries: LighthouseSummary[]): LighthouseSummary
export const ENTRY_LIGHTHOUSE_AIMS: { performance: number; accessibility: number; fcpMs: number; lcpMs: number }
export function lighthouseAims(summary: LighthouseSummary, aims?: typeof ENTRY_LIGHTHOUSE_AIMS): string
export function lighthouseLine(name: string, summary: LighthouseSummary): string
