// The phone's picture viewer over a list of photos; its code loads on the first tap only.
export async function previewPhotos(images: readonly string[], startPosition = 0): Promise<void> {
  const list = images.filter((src) => typeof src === 'string' && src !== '')
  if (!list.length) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/index'), import('vant/es/image-preview/style/index')])
  showImagePreview({ images: list, startPosition: Math.min(Math.max(0, startPosition), list.length - 1) })
}
