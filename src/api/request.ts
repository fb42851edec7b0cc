// Requests whose path carries an id. The id is checked before anything is sent: a call with an id
// that is not a positive whole number is refused with an InvalidIdError and reaches no server.
import request, { type RequestMethod, type ResponseEnvelope } from '@/utils/http'
import { idPath } from '@/utils/ids'

export function requestById<T>(base: string, id: unknown, method: RequestMethod, data?: object): Promise<ResponseEnvelope<T>> {
  let url: string
  try {
    url = idPath(base, id)
  } catch (error) {
    return Promise.reject(error)
  }
  return request<T>({ url, method, data })
}

/** A query value that an export writes into its path itself, encoded. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value))
}
