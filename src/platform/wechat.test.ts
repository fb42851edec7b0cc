import { afterEach, describe, expect, it } from 'vitest'
import { createFakeWechat, isInstalled, loginWithProfile, setWechat, share, WechatError } from './wechat'
import { createFakeDialler, makePhoneCall, setDialler } from './phone'
import { createFakeClipboard, setClipboardData, setClipboardWriter } from './clipboard'

afterEach(() => {
  setWechat(null)
  setDialler(null)
  setClipboardWriter(null)
})

describe('WeChat adapter', () => {
  it('has no WeChat in a browser: not installed, and every call rejects as unavailable', async () => {
    expect(isInstalled()).toBe(false)
    await expect(loginWithProfile()).rejects.toMatchObject({ reason: 'unavailable' })
    await expect(share({ scene: 'WXSceneSession', href: 'https://x/', title: 't', summary: 's' })).rejects.toBeInstanceOf(WechatError)
  })

  it.each(['cancel', 'refused'] as const)('the fake drives a login that ends by %s', async (reason) => {
    const fake = createFakeWechat({ login: reason })
    setWechat(fake)
    expect(isInstalled()).toBe(true)
    await expect(loginWithProfile()).rejects.toMatchObject({ reason })
    fake.options.login = 'ok'
    await expect(loginWithProfile()).resolves.toMatchObject({ openId: 'o-demo-openid-0001' })
    expect(fake.logins).toBe(2)
  })
})

describe('phone and clipboard adapters', () => {
  it('dials only the number characters and nothing for an empty number', () => {
    const fake = createFakeDialler()
    setDialler(fake)
    expect(makePhoneCall('400-000 0000')).toBe(true)
    expect(makePhoneCall('138?x=1"><')).toBe(true)
    expect(makePhoneCall('')).toBe(false)
    expect(fake.calls).toEqual(['400-000 0000', '1381'])
  })

  it('reports whether the text reached the clipboard', async () => {
    const fake = createFakeClipboard()
    setClipboardWriter(fake)
    expect(await setClipboardData('HRN1234')).toBe(true)
    expect(fake.copied).toEqual(['HRN1234'])
    setClipboardWriter(async () => Promise.reject(new Error('denied')))
    expect(await setClipboardData('x')).toBe(false)
  })
})
