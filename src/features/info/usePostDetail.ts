// One post read by the page query's `id`, for both detail pages.
import { ref } from 'vue'
import { informationDetail } from '@/api/home'
import { onLoad } from '@/platform/lifecycle'
import type { CommunityPost } from '@/records'
import { isReported } from '@/utils/http'
import { parseId } from '@/utils/ids'

export function usePostDetail() {
  const post = ref<CommunityPost>()
  onLoad((query) => {
    const id = parseId(query.id)
    if (!id) return
    informationDetail({ community_id: id }).then(
      (reply) => {
        post.value = reply.data ?? undefined
      },
      (error: unknown) => {
        if (!isReported(error)) console.error('[posts] detail failed', error)
      },
    )
  })
  return post
}
