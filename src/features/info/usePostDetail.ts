// One post read by the page query's `id`, for both post detail pages.
import { informationDetail } from '@/api/home'
import type { CommunityPost } from '@/records'
import { useRecordById } from './useRecordById'

export function usePostDetail() {
  return useRecordById<CommunityPost>((id) => informationDetail({ community_id: id }), '[posts] detail failed')
}
