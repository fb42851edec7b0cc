// A record read once by the page query's `id` as the page loads, for the detail pages of posts,
// shops and notices. Without a valid id nothing is read; a failed read leaves the page empty.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { logUnreported, type ResponseEnvelope } from '@/utils/http'
import { parseId } from '@/utils/ids'

export function useRecordById<T>(read: (id: string) => Promise<ResponseEnvelope<T>>, label: string): Ref<T | undefined> {
  const record = ref<T>() as Ref<T | undefined>
  onLoad((query) => {
    const id = parseId(query.id)
    if (!id) return
    read(id).then(
      (reply) => {
        record.value = reply.data ?? undefined
      },
      (error: unknown) => logUnreported(error, label),
    )
  })
  return record
}
