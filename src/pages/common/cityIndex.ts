// The letter index beside the groups, and the groups' drawn height.

// groups off screen are not drawn until scrolled to; their exact height keeps the scroll offsets right
export const ROW_HEIGHT = 44
export const HEAD_HEIGHT = 26
export const groupHeight = (rows: number) => HEAD_HEIGHT + rows * ROW_HEIGHT

/** The letter group under a finger on the letters' block, or -1 off the block. */
export function letterAt(pageY: number, top: number, itemHeight: number, count: number): number {
  if (!(itemHeight > 0)) return -1
  const i = Math.floor((pageY - top) / itemHeight)
  return i >= 0 && i < count ? i : -1
}
