// The start of both newer details' alongside modules: the sub order that the address names is asked
// for together with the page's code, not after that code has arrived, run and drawn its frame.
// It sits in the page table's chunk, as do the order requests (many pages use them).
import * as requests from '@/api/order'
import type { PageQuery } from '@/platform/query'
import { parseId } from '@/utils/ids'

type OrderRequests = typeof requests

export function askOrderAlongside(read: (requests: OrderRequests, id: string) => Promise<unknown>) {
  return (query: PageQuery): Promise<unknown> | undefined => {
    const id = parseId(query.id)
    return id ? read(requests, id) : undefined
  }
}
