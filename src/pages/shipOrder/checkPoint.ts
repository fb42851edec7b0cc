// The newer check-in page: its title by step, and whether the step asks for photos.
export const CHECK_POINT_TITLES: Readonly<Record<string, string>> = Object.freeze({
  loadingDock: '到达装货港',
  unloadingDock: '到达卸货港',
  unloading: '卸货完成打卡',
})

export const CHECK_POINT_PHOTO_MAX = 9
export const TAP_GUARD_MS = 500
/** "刷新" reads the position after this wait. */
export const REFRESH_WAIT_MS = 2000

export function checkPointTitle(type: unknown): string {
  return (typeof type === 'string' && Object.prototype.hasOwnProperty.call(CHECK_POINT_TITLES, type) && CHECK_POINT_TITLES[type]) || '打卡'
}

/** Arrival at the unloading port is checked in without photos. */
export function needsPhotos(type: unknown): boolean {
  return type !== 'unloadingDock'
}

export function checkPointCheck(type: unknown, img: readonly string[]): string | undefined {
  return needsPhotos(type) && img.length === 0 ? '请上传至少一张照片' : undefined
}
