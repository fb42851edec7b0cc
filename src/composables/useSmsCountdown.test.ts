/*
 * Drives createSmsCountdown with fake time, a stubbed overlay and an injected send, so taps run
 * without a page or a server. The table test takes each page's configuration through one tap and,
 * where a code goes out, on through the 2000 ms pause, the 60 s count-down and another send. Two
 * further tests cover overlapping taps after a failed request, and stopping in the middle of the
 * pause. The toast list and the mask counter are shared by all tests, so they are reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, type ResponseEnvelope } from '@/utils/http'
import type { PageTimers } from '@/platform/lifecycle'
import { CODE_TIPS_AGAIN, CODE_TIPS_START, createSmsCountdown, type SmsCodeConfig } from './useSmsCountdown'

/**
 * A plain constant is enough although vi.mock is hoisted above it: the factory's functions touch
 * the list only when a toast is shown.
 */
const toasts: string[] = []
/**
 * Counts masks rather than calls: showLoading adds one and hideLoading takes one away, so 0 means
 * each mask shown was also taken down.
 */
const overlay = vi.hoisted(() => ({ loading: 0 }))
vi.mock('@/platform/overlay', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showLoading: () => (overlay.loading += 1),
  hideLoading: () => (overlay.loading -= 1),
}))

/**
 * The global timer functions are looked up at each call, so the fake ones installed in beforeEach
 * are picked up. Each method hands back its own cancel function, which is how the composable ends
 * a pause or a tick.
 */
const timers: PageTimers = {
  setTimeout(fn, ms) {
    const h = setTimeout(fn, ms)
    return () => clearTimeout(h)
  },
  setInterval(fn, ms) {
    const h = setInterval(fn, ms)
    return () => clearInterval(h)
  },
}

type PreCheck = 'none' | 'allow' | 'refuse' | 'refuseAsText' | 'fail'
const envelope = <T>(data: T, msg = ''): ResponseEnvelope<T> => ({ code: 1, msg, data })

/**
 * Builds the pre-check for a row. 'none' gives undefined, which makes getCode skip the step. The
 * number is recorded before the failure is thrown, so a failing check counts as asked too.
 */
function preCheckOf(kind: PreCheck, calls: string[]): SmsCodeConfig['preCheck'] {
  if (kind === 'none') return undefined
  return async (mobile) => {
    calls.push(mobile)
    if (kind === 'fail') throw new RequestError('服务端出错，请联系管理员', 500, undefined)
    // some answers carry the state as text
    const state = { allow: 1, refuse: 0, refuseAsText: '0' }[kind]
    return envelope({ state }, state === 1 ? '' : '该手机号已注册')
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  overlay.loading = 0
})
afterEach(() => vi.useRealTimers())

// one row per page that sends codes, with what a tap on its button comes to
const pages: Array<{
  page: string
  checkPhone: boolean
  preCheck: PreCheck
  template: 'login' | 'reg'
  mobile: string
  outcome: string
  toast: string | undefined
  sent: boolean
}> = [
  { page: 'login, empty number', checkPhone: true, preCheck: 'none', template: 'login', mobile: '', outcome: 'invalid', toast: '请输入有效的手机号', sent: false },
  { page: 'login', checkPhone: true, preCheck: 'none', template: 'login', mobile: '13800000002', outcome: 'sent', toast: '验证码已发送', sent: true },
  { page: 'register, new number', checkPhone: true, preCheck: 'allow', template: 'reg', mobile: '13912345678', outcome: 'sent', toast: '验证码已发送', sent: true },
  { page: 'register, known number', checkPhone: true, preCheck: 'refuse', template: 'reg', mobile: '13800000002', outcome: 'refused', toast: '该手机号已注册', sent: false },
  { page: 'register, known number refused with the state as text', checkPhone: true, preCheck: 'refuseAsText', template: 'reg', mobile: '13800000002', outcome: 'refused', toast: '该手机号已注册', sent: false },
  { page: 'register, bad number', checkPhone: true, preCheck: 'allow', template: 'reg', mobile: '12345', outcome: 'invalid', toast: '请输入有效的手机号', sent: false },
  { page: 'phone binding', checkPhone: true, preCheck: 'allow', template: 'login', mobile: '13700001111', outcome: 'sent', toast: '验证码已发送', sent: true },
  { page: 'phone binding, pre-check failed', checkPhone: true, preCheck: 'fail', template: 'login', mobile: '13700001111', outcome: 'failed', toast: undefined, sent: false },
  { page: 'password recovery, empty number', checkPhone: false, preCheck: 'none', template: 'login', mobile: '', outcome: 'sent', toast: '验证码已发送', sent: true },
  { page: 'password change (bound number)', checkPhone: false, preCheck: 'none', template: 'login', mobile: '13800000002', outcome: 'sent', toast: '验证码已发送', sent: true },
  { page: 'phone rebinding', checkPhone: true, preCheck: 'allow', template: 'login', mobile: '13600002222', outcome: 'sent', toast: '验证码已发送', sent: true },
  { page: 'phone rebinding, taken number', checkPhone: true, preCheck: 'refuse', template: 'login', mobile: '13800000003', outcome: 'refused', toast: '该手机号已注册', sent: false },
]

describe('SMS code button over the pages that send codes', () => {
  it.each(pages)('$page', async (row) => {
    const sends: Array<[string, string]> = []
    const checks: string[] = []
    const send = vi.fn(async (mobile: string, template?: string) => {
      sends.push([mobile, template ?? ''])
      return envelope(null)
    })
    const c = createSmsCountdown(
      { mobile: () => row.mobile, checkPhone: row.checkPhone, preCheck: preCheckOf(row.preCheck, checks), template: row.template },
      { timers, send },
    )
    expect(c.codeTips.value).toBe(CODE_TIPS_START)
    const outcome = c.getCode()
    // The stubs settle in microtasks, so the pause timer is set at 0 ms and falls due at 2000. At
    // 1999 the outcome is still pending for a row that sends.
    await vi.advanceTimersByTimeAsync(1999)
    // the code is reported only after the pause, with the mask still up until then
    if (row.sent) expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe(row.outcome)
    expect(toasts.at(-1)).toBe(row.toast)
    expect(sends).toEqual(row.sent ? [[row.mobile, row.template]] : [])
    expect(overlay.loading).toBe(0)
    // Refused, invalid and failed taps start no count-down, so the rest applies only to rows that
    // sent.
    if (!row.sent) return

    // a second tap while counting down: pre-check first where there is one, then the busy toast
    expect(c.codeTips.value).toBe('60s后重新获取')
    // Five ticks of 1000 ms take the count from 60 to 55.
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.codeTips.value).toBe('55s后重新获取')
    const checksBefore = checks.length
    expect(await c.getCode()).toBe('busy')
    expect(toasts.at(-1)).toBe('倒计时结束后再发送')
    expect(checks.length - checksBefore).toBe(row.preCheck === 'none' ? 0 : 1)
    expect(sends).toHaveLength(1)

    // With the 5 s already gone this makes 60 ticks; the last brings the count to 0, which resets
    // the text and makes the button usable again.
    await vi.advanceTimersByTimeAsync(55_000)
    expect(c.codeTips.value).toBe(CODE_TIPS_AGAIN)
    expect(c.left.value).toBe(0)
    const again = c.getCode()
    await vi.advanceTimersByTimeAsync(2000)
    expect(await again).toBe('sent')
    expect(sends).toHaveLength(2)
  })

  it('sends one request for quick taps, and a failed request leaves the button ready', async () => {
    let fail = true
    const send = vi.fn(async () => {
      if (fail) throw new RequestError('发送失败', 0, { code: 0, msg: '发送失败' })
      return envelope(null)
    })
    const c = createSmsCountdown({ mobile: () => '13800000002', checkPhone: true }, { timers, send })
    // No time has to be advanced here, because a failed request returns before the pause is set.
    expect(await c.getCode()).toBe('failed')
    expect(overlay.loading).toBe(0)
    expect(c.left.value).toBe(0)

    fail = false
    const first = c.getCode()
    // Without a pre-check the first tap marks itself as requesting before its first await, so this
    // one is turned away at the top of getCode.
    const second = c.getCode()
    expect(await second).toBe('busy')
    await vi.advanceTimersByTimeAsync(2000)
    expect(await first).toBe('sent')
    // One call is the failed request and the other the first quick tap.
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stops counting and takes the mask down when its page goes', async () => {
    const send = vi.fn(async () => envelope(null))
    const c = createSmsCountdown({ mobile: () => '13800000002' }, { timers, send })
    // Not awaited: stop cancels the pause timer, so this promise never settles.
    void c.getCode()
    await vi.advanceTimersByTimeAsync(500)
    expect(overlay.loading).toBe(1)
    c.stop()
    expect(overlay.loading).toBe(0)
    // Well past the rest of the pause, so a timer that survived stop would have shown its toast
    // and begun counting.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(toasts).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
