// The start of both newer details' alongside modules: the sub order that the address names is asked
// for together with the page's code, not after that code has arrived, run and drawn its frame.
// Kept tiny (it sits in the page table's chunk): the order requests come in their own chunk.
import type { PageQuery } from '@/platform/query'
import { parseId } from '@/utils/ids'

type OrderRequests = typeof import('@/api/order')

export function askOrderAlongside(read: (requests: OrderRequests, id: string) => Promise<unknown>) {
  return (query: PageQuery): Promise<unknown> | undefined => {
    const id = parseId(query.id)
    return id ? import('@/api/order').then((requests) => read(requests, id)) : undefined
  }
}
