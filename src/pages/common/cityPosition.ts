// The chooser's "我的位置": the city of the phone's position, 江门 when the position cannot be had,
// none when the city lookup is refused; only the newest locating counts.
import type { LocationFix } from '@/platform/location'
import { cityOfLevels } from '@/records/common'
import { allCities, sameCity, type ChooserState } from './chooseCity'

export interface Position {
  city_name: string
  /** always text, like every city code */
  city_id: string
}

export const LOCATING_TEXT = '正在定位'
export const DEFAULT_POSITION: Readonly<Position & { city_pinyin: string; py: string }> = Object.freeze({
  city_name: '江门',
  city_pinyin: 'jiangmen',
  city_id: '440700',
  py: 'jm',
})

export const defaultPosition = (): Position => ({ city_name: DEFAULT_POSITION.city_name, city_id: DEFAULT_POSITION.city_id })

/** The position from the city lookup's answer: its second level, else the default city. */
export function positionFromLevels(levels: unknown): Position {
  const city = cityOfLevels(levels)
  return city ? { city_name: city.name, city_id: city.code } : defaultPosition()
}

/** "我的位置" is marked exactly when its city is chosen. */
export function positionMarked(state: ChooserState): boolean {
  const p = state.position
  return !!p && [...allCities(state)].some(([, c]) => c.checked && sameCity(c.city_id, p.city_id))
}

export interface LocatingServices {
  locate(): Promise<LocationFix>
  cityOfPoint(point: { lat: number; lng: number }): Promise<{ data?: unknown }>
  showLoading(options: { title: string }): void
  hideLoading(): void
}

/**
 * The chooser's locating, under the loading mask. A locating started while another is under way
 * replaces it: the earlier one's answer is dropped and the mask stays up until the later one ends.
 */
export function createLocating(io: LocatingServices) {
  let latest = 0
  return async function locate(state: Pick<ChooserState, 'position'>): Promise<void> {
    const run = ++latest
    io.showLoading({ title: LOCATING_TEXT })
    try {
      const fix = await io.locate()
      try {
        const answer = await io.cityOfPoint({ lat: fix.latitude, lng: fix.longitude })
        if (run === latest) state.position = positionFromLevels(answer.data)
      } catch {
        // refused lookup: the request layer has said so; no position until a locating succeeds
        if (run === latest) state.position = null
      }
    } catch {
      if (run === latest) state.position = defaultPosition()
    } finally {
      if (run === latest) io.hideLoading()
    }
  }
}
