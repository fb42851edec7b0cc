// Where the region picker of the account and enterprise pages opens.

/** For a user without a stored region: Beijing, its city level, Dongcheng. */
export const START_REGION: readonly string[] = ['110000', '110100', '110101']

/** The stored region when there is one, else the start region. */
export function regionCodes(detail: { province_code?: unknown; city_code?: unknown; area_code?: unknown } | undefined): string[] {
  if (!detail?.province_code) return [...START_REGION]
  return [detail.province_code, detail.city_code, detail.area_code].map((c) => (c === null || c === undefined ? '' : String(c)))
}
