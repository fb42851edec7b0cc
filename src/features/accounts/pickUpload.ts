// Picks one picture and uploads it. A cancelled pick never settles (the sequence just stops); a
// refused upload has been shown by the upload itself and gives undefined.
import { uploadFile } from '@/api/common'
import { chooseImage } from '@/utils/util'

/** The stored file's address, or undefined when the upload failed or answered none. */
export async function pickAndUpload(): Promise<string | undefined> {
  const picked = await chooseImage()
  const path = picked.tempFilePaths[0]
  if (!path) return undefined
  try {
    const res = await uploadFile(path)
    const url = res.data?.[0]?.url
    return typeof url === 'string' && url !== '' ? url : undefined
  } catch {
    return undefined
  }
}
