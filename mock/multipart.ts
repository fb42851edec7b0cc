// A small multipart/form-data reader, enough for the demo's uploads.
export interface Part {
  name: string
  filename?: string
  type: string
  data: Buffer
}

export function boundaryOf(contentType: string): string | undefined {
  // A quoted boundary may contain semicolons, while a bare one ends at the first semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]).trim() : undefined
}

/**
 * Walks from one delimiter to the next and takes what lies between as a part. The closing
 * delimiter has no successor, which ends the loop; a body without the delimiter gives an empty
 * list.
 */
export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const parts: Part[] = []
  const delimiter = Buffer.from(`--${boundary}`)
  let start = body.indexOf(delimiter)
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length)
    if (next < 0) break
    const chunk = body.subarray(start + delimiter.length + 2, next - 2) // skip CRLF after delimiter and before next
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8')
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'text/plain'
      // Parts without a name are dropped. The 4 skips the blank line after the headers, and the
      // copy keeps a part independent of the request body.
      if (name !== undefined) parts.push({ name, filename, type, data: Buffer.from(chunk.subarray(headEnd + 4)) })
    }
    start = next
  }
  return parts
}
