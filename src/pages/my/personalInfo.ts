// What the personal centre loads on every show: the user, the unread news and the enterprise state.
import { ref } from 'vue'
import { getNewsList } from '@/api/message'
import { checkApplyRecord, getUserInfo } from '@/api/user'
import { currentPage } from '@/platform/lifecycle'
import { takeEarly } from '@/platform/router'
import type { UserInfo } from '@/records'
import { enterpriseState } from './my'

export function usePersonalInfo() {
  const page = currentPage()
  const userInfo = ref<Partial<UserInfo>>()
  const hasUnreadNews = ref(false)
  const isEnterprise = ref(false)
  const applyId = ref('')

  // a newer round of loads makes an older one's answers stale
  let round = 0

  async function checkEnterpriseAuth(mine: number) {
    const res = await checkApplyRecord()
    if (mine !== round) return
    const next = enterpriseState(res.data)
    isEnterprise.value = next.isEnterprise
    applyId.value = next.applyId
  }

  /** The loads of a show, one after the other; a failed one stops the rest until the next show. */
  async function load() {
    const mine = ++round
    try {
      // the first load takes the user that the page's alongside module asked for with its code
      const info = await takeEarly(page, () => getUserInfo())
      if (mine !== round) return
      userInfo.value = info.data ?? {}
      const news = await getNewsList()
      if (mine !== round) return
      hasUnreadNews.value = Number(news.data?.to_read_count) > 0
      await checkEnterpriseAuth(mine)
    } catch {
      // the request layer has shown the failure
    }
  }

  /** Drops everything of the user who left; answers still out are stale. */
  function forget() {
    round++
    userInfo.value = undefined
    hasUnreadNews.value = false
    isEnterprise.value = false
    applyId.value = ''
  }

  return { userInfo, hasUnreadNews, isEnterprise, applyId, load, forget }
}
