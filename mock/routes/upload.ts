// Uploads: the file is kept in memory and served back under /api/files/<id>/<name>, the address
// that the client's file storage prefix points at by default.
import { fail, ok } from '../envelope.ts'
import type { RouteDef } from '../types.ts'

export const FILES_PATH = 'files/'

// Types served as they came; anything else (HTML, scripts) is served as a download only.
const SERVED_AS_IS = /^(image\/(png|jpeg|gif|webp|bmp)|application\/pdf)$/i

function storedName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  return base.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_') || 'file'
}

export const uploadRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'client/uploadImgToQcos',
    handler: (req, state) => {
      if (!req.contentType.toLowerCase().startsWith('multipart/form-data')) return fail('请以 multipart/form-data 上传文件')
      const file = req.files.file
      if (!file) return fail('缺少上传文件 file')
      const id = String(state.files.size + 1)
      const name = storedName(file.name)
      state.files.set(id, { name, type: file.type, data: file.data })
      // an absolute address, so that the client's storage prefix (resolved against the page) matches it
      const origin = req.headers.host ? `http://${req.headers.host}` : ''
      return ok([{ url: `${origin}/api/${FILES_PATH}${id}/${encodeURIComponent(name)}`, name }], '上传成功')
    },
  },
  {
    method: 'GET',
    path: `${FILES_PATH}:id/:name`,
    handler: (req, state) => {
      const file = state.files.get(req.params.id)
      if (!file || file.name !== req.params.name) return { raw: true, status: 404, type: 'text/plain; charset=utf-8', body: 'not found' }
      const type = SERVED_AS_IS.test(file.type) ? file.type : 'application/octet-stream'
      return { raw: true, status: 200, type, body: file.data }
    },
  },
]
