/*
 * Checks WeChat login and sharing with no WeChat present, then a login through a fake that fails
 * first and succeeds after.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeWechat, isInstalled, loginWithProfile, setWechat, share, WechatError } from './wechat'

afterEach(() => {
  setWechat(null)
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
    // The fake reads its options at each call, so the change works on the one already in place.
    fake.options.login = 'ok'
    await expect(loginWithProfile()).resolves.toMatchObject({ openId: 'o-demo-openid-0001' })
    // The count goes up before the login can fail, so the failed attempt is counted too.
    expect(fake.logins).toBe(2)
  })
})
