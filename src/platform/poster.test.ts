/*
 * Tests the poster painter without a canvas: the loader, the QR maker and the album are replaced
 * through their hooks, and a recording context turns drawing calls into strings. Comparing the
 * whole list checks the order of drawing as well as the positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { paintLayout, saveImageToAlbum, setAlbumSaver, setImageLoader, setQrMaker, wrapText, type PosterContext, type PosterLayout } from './poster'

/** A context that records what is drawn; every character is 10 units wide. */
function recorder() {
  const calls: string[] = []
  const ctx = {
    fillStyle: '',
    font: '',
    textAlign: 'left',
    textBaseline: 'top',
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    scale: () => undefined,
    // Sizes are rounded because QR cells are drawn 0.3 larger than their pitch: 10.3 is recorded
    // as 10.
    fillRect: (x: number, y: number, w: number, h: number) => calls.push(`rect ${x},${y},${Math.round(w)},${Math.round(h)}`),
    fillText: (t: string, x: number, y: number) => calls.push(`text ${t} @${x},${Math.round(y)}`),
    drawImage: (img: { src: string }, x: number, y: number, w: number, h: number) => calls.push(`image ${img.src} ${x},${y},${w},${h}`),
    beginPath: () => undefined,
    closePath: () => undefined,
    clip: () => calls.push('clip'),
    arc: () => undefined,
    moveTo: () => undefined,
    arcTo: () => undefined,
    // Counts code points, as `wrapText` does when it splits, so both agree on what one character
    // is.
    measureText: (t: string) => ({ width: Array.from(t).length * 10 }),
  }
  return { ctx: ctx as unknown as PosterContext, calls }
}

afterEach(() => {
  setImageLoader(null)
  setQrMaker(null)
  setAlbumSaver(null)
})

describe('poster painter', () => {
  it('draws the layout in order: a failed picture is left out, a round one is clipped, the QR code cell by cell', async () => {
    setImageLoader(async (src) => {
      if (src === 'broken.png') throw new Error('404')
      return { src, width: 200, height: 100 } as never
    })
    setQrMaker(async () => ({ size: 2, get: (r: number, c: number) => r === c }))
    const layout: PosterLayout = {
      width: 100,
      height: 200,
      views: [
        { type: 'image', src: 'cover.png', left: 0, top: 0, width: 'auto' },
        { type: 'image', src: 'broken.png', left: 0, top: 0, width: 10, height: 10 },
        { type: 'image', src: 'avatar.png', left: 5, top: 150, width: 20, height: 20, radius: '50%' },
        { type: 'text', text: '长江货主', left: 30, top: 150, fontSize: 10, lineHeight: 10 },
        { type: 'qrcode', text: 'https://example.cn', left: 60, top: 150, size: 20 },
      ],
    }
    const { ctx, calls } = recorder()
    await paintLayout(ctx, layout)
    // The cover spans 100 and keeps its 200 by 100 proportions, so it is 50 high. The broken
    // picture leaves not even a save and restore pair. The text's line height equals its font
    // size, so it starts exactly at 150. The QR code is 20 wide with 2 cells a side: its
    // background comes first, then the two diagonal cells of 10.
    expect(calls).toEqual([
      'rect 0,0,100,200',
      'save',
      'image cover.png 0,0,100,50',
      'restore',
      'save',
      'clip',
      'image avatar.png 5,150,20,20',
      'restore',
      'save',
      'text 长江货主 @30,150',
      'restore',
      'rect 60,150,20,20',
      'rect 60,150,10,10',
      'rect 70,160,10,10',
    ])
  })

  it.each([
    ['fits', '长江货主', 40, undefined, ['长江货主']],
    ['wraps by character', '长江货主汉江', 40, undefined, ['长江货主', '汉江']],
    ['cuts with an ellipsis', '长江货主汉江船主', 40, 1, ['长江货…']],
    ['keeps line breaks', '长江\n汉江', 40, undefined, ['长江', '汉江']],
  ])('text %s', (_name, text, width, maxLines, lines) => {
    // Four characters measure exactly 40 and still fit, as only a greater width wraps. In the cut
    // case the first line plus "…" would be 50, so one character goes and three plus "…" make 40.
    expect(wrapText((t) => Array.from(t).length * 10, text, width, maxLines)).toEqual(lines)
  })

  it('saving goes to the album, and a refusal rejects', async () => {
    const saver = vi.fn(async () => undefined)
    setAlbumSaver(saver)
    await saveImageToAlbum('data:image/png;base64,AAAA', 'p.png')
    expect(saver).toHaveBeenCalledWith('data:image/png;base64,AAAA', 'p.png')
    setAlbumSaver(async () => Promise.reject(new Error('refused')))
    await expect(saveImageToAlbum('data:image/png;base64,AAAA')).rejects.toThrow('refused')
  })
})
