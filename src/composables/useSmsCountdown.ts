// The SMS code button of every page that proves a phone: local number test, server pre-check,
// one request at a time, the 2000 ms pause under the loading mask, then a 60 s count-down.
// The count-down runs on page timers, so it stops when its page unloads.
import { ref, type Ref } from 'vue'
import { getPhoneVerifyCode } from '@/api/common'
import { onUnload, usePageTimers, type PageTimers } from '@/platform/lifecycle'
import { hideLoading, showLoading, showToast } from '@/platform/overlay'
import type { ResponseEnvelope } from '@/utils/http'
import { isPhoneNum } from '@/utils/validate'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_SENT_PAUSE_MS = 2000

export const CODE_TIPS_START = '获取验证码'
export const CODE_TIPS_AGAIN = '重新获取'
export const codeTipsRunning = (left: number) => `${left}s后重新获取`

export const INVALID_PHONE_TEXT = '请输入有效的手机号'
export const COUNTDOWN_BUSY_TEXT = '倒计时结束后再发送'
export const CODE_SENT_TEXT = '验证码已发送'
export const CODE_LOADING_TEXT = '正在获取验证码'

export interface SmsCodeConfig {
  /** the number to send the code to, read at the tap */
  mobile: () => string
  /** test the number with `isPhoneNum` before anything is sent */
  checkPhone?: boolean
  /** a server pre-check; `data.state` 0 refuses with the answer's `msg` */
  preCheck?: (mobile: string) => Promise<ResponseEnvelope<{ state?: number | string } | null | undefined>>
  /** the server's SMS template, "login" unless told */
  template?: 'login' | 'reg'
  seconds?: number
}

/** What one tap came to. */
export type SmsCodeOutcome = 'invalid' | 'refused' | 'busy' | 'sent' | 'failed'

export interface SmsCountdown {
  /** the text of the code button */
  codeTips: Ref<string>
  /** seconds left while counting down, 0 when idle */
  left: Ref<number>
  /** the code request is under way (the loading mask is up) */
  requesting: Ref<boolean>
  getCode(): Promise<SmsCodeOutcome>
  /** ends a running count-down and any pending pause */
  stop(): void
}

export interface SmsCountdownDeps {
  timers: PageTimers
  send?: typeof getPhoneVerifyCode
}

function refusedByState(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false
  const state = (data as { state?: unknown }).state
  return state === 0 || state === '0'
}

/** The code button's behaviour, on the timers given (page timers in pages, fake timers in tests). */
export function createSmsCountdown(config: SmsCodeConfig, deps: SmsCountdownDeps): SmsCountdown {
  const seconds = config.seconds ?? SMS_COUNTDOWN_SECONDS
  const send = deps.send ?? getPhoneVerifyCode
  const codeTips = ref(CODE_TIPS_START)
  const left = ref(0)
  const requesting = ref(false)
  let stopTick: (() => void) | undefined
  let stopPause: (() => void) | undefined

  function finish(): void {
    stopTick?.()
    stopTick = undefined
    left.value = 0
    codeTips.value = CODE_TIPS_AGAIN
  }

  function start(): void {
    left.value = seconds
    codeTips.value = codeTipsRunning(seconds)
    stopTick = deps.timers.setInterval(() => {
      left.value -= 1
      if (left.value <= 0) finish()
      else codeTips.value = codeTipsRunning(left.value)
    }, 1000)
  }

  async function getCode(): Promise<SmsCodeOutcome> {
    // a tap under the loading mask (the mask may not be drawn yet) sends nothing more
    if (requesting.value) return 'busy'
    const mobile = String(config.mobile() ?? '').trim()
    if (config.checkPhone && !isPhoneNum(mobile)) {
      showToast({ title: INVALID_PHONE_TEXT, icon: 'none' })
      return 'invalid'
    }
    if (config.preCheck) {
      try {
        const answer = await config.preCheck(mobile)
        if (refusedByState(answer.data)) {
          showToast({ title: answer.msg || (answer.data as { msg?: string }).msg || '', icon: 'none' })
          return 'refused'
        }
      } catch {
        return 'failed' // the request layer has shown its message
      }
    }
    if (left.value > 0) {
      showToast({ title: COUNTDOWN_BUSY_TEXT, icon: 'none' })
      return 'busy'
    }
    if (requesting.value) return 'busy'
    requesting.value = true
    showLoading({ title: CODE_LOADING_TEXT, mask: true })
    try {
      await send(mobile, config.template ?? 'login')
    } catch {
      requesting.value = false
      hideLoading()
      return 'failed'
    }
    await new Promise<void>((resolve) => {
      stopPause = deps.timers.setTimeout(resolve, SMS_SENT_PAUSE_MS)
    })
    stopPause = undefined
    requesting.value = false
    hideLoading()
    showToast({ title: CODE_SENT_TEXT, icon: 'none' })
    start()
    return 'sent'
  }

  function stop(): void {
    stopPause?.()
    stopPause = undefined
    if (requesting.value) {
      requesting.value = false
      hideLoading()
    }
    if (stopTick) finish()
  }

  return { codeTips, left, requesting, getCode, stop }
}

/** The code button of a page; its timers and its loading mask end with the page. */
export function useSmsCountdown(config: SmsCodeConfig): SmsCountdown {
  const countdown = createSmsCountdown(config, { timers: usePageTimers() })
  onUnload(() => countdown.stop())
  return countdown
}
