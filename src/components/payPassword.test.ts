/*
 * Checks the rules for a six-digit pay password and the popup that collects it. Digits enter the
 * popup through the number keyboard's update event, taps go to its buttons, and what it emits is
 * gathered by listeners passed as attributes. Only the toast is mocked, so the vant keyboard and
 * password boxes are really rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'

const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/overlay', () => ({ showToast }))

import PayPasswordPop from './PayPasswordPop.vue'
import { cleanPayPassword, isCompletePayPassword } from './payPassword'

describe('pay password rules', () => {
  // The fourth row fixes the order of the steps: cutting '12a3456789' to six characters before
  // dropping the letter would leave only 12345.
  it.each([
    ['123456', '123456', true],
    ['12345', '12345', false],
    ['', '', false],
    ['12a3456789', '123456', true],
    [null, '', false],
  ])('%j keeps %j, complete: %s', (input, kept, complete) => {
    expect(cleanPayPassword(input)).toBe(kept)
    expect(isCompletePayPassword(cleanPayPassword(input))).toBe(complete)
  })
})

describe('PayPasswordPop', () => {
  async function open(props: { closable?: boolean } = {}) {
    // One argument list per emission under each event's key; a key stays undefined until its event
    // first fires.
    const events: Record<string, unknown[][]> = {}
    const pop = mount(PayPasswordPop, {
      props: { show: true, ...props },
      attrs: {
        onConfirm: (...a: unknown[]) => (events.confirm ??= []).push(a),
        onClose: (...a: unknown[]) => (events.close ??= []).push(a),
        'onUpdate:show': (...a: unknown[]) => (events.show ??= []).push(a),
      },
    })
    // Dots are told apart by their inline visibility style, since counting the elements alone
    // would include the boxes still empty.
    const dots = () => pop.findAll('.van-password-input__item i').filter((i) => i.attributes('style')?.includes('visible')).length
    // The keyboard's event carries the whole value, so typing '12345' and then '123456' replaces
    // the digits and does not append them.
    return { pop, events, dots, type: async (digits: string) => pop.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits) }
  }

  it('refuses fewer than six digits with a toast and confirms six', async () => {
    vi.useFakeTimers()
    const { pop, events, type } = await open()
    expect(pop.text()).toContain('请输入支付密码')
    await pop.get('.pay-password-confirm').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入完整的支付密码', duration: 2000 })
    await type('12345')
    // The clock must move on before the next tap, or the button would ignore it and the toast
    // count would stay at 1.
    vi.advanceTimersByTime(1000)
    await pop.get('.pay-password-confirm').trigger('click')
    expect(showToast).toHaveBeenCalledTimes(2)
    await type('123456')
    vi.advanceTimersByTime(1000)
    await pop.get('.pay-password-confirm').trigger('click')
    expect(events.confirm).toEqual([['123456']])
    // a second tap within a second is ignored
    await pop.get('.pay-password-confirm').trigger('click')
    expect(events.confirm).toHaveLength(1)
    vi.useRealTimers()
  })

  it('discards the digits on close and starts empty when opened again', async () => {
    const { pop, events, type, dots } = await open()
    await type('123')
    expect(dots()).toBe(3)
    await pop.get('button[aria-label="关闭"]').trigger('click')
    expect(events.close).toHaveLength(1)
    expect(events.show).toEqual([[false]])
    // `show` is a plain prop here, so the emitted false changes nothing by itself; the test acts
    // as the parent and sets it.
    await pop.setProps({ show: false })
    await pop.setProps({ show: true })
    expect(dots()).toBe(0)
  })

  it.each([
    [{}, 1],
    [{ closable: false }, 0],
  ])('draws the close mark for %j: %i', async (props, marks) => {
    const { pop } = await open(props)
    expect(pop.findAll('button[aria-label="关闭"]')).toHaveLength(marks)
  })

  it('hides the keyboard by its collapse key, brings it back by a tap on the boxes and on every opening', async () => {
    const { pop } = await open()
    const keyboardShown = () => pop.findComponent(NumberKeyboard).props('show')
    // Vant's touch handlers read the coordinates from the first touch, which a bare trigger does
    // not supply.
    const touches = [{ clientX: 0, clientY: 0 }]
    // the key left of 0 is the collapse key
    const collapse = async () => {
      // The digits 1 to 9 take the indexes 0 to 8, which puts the collapse key at 9.
      const key = pop.findAll('.van-key__wrapper')[9]
      await key.trigger('touchstart', { touches })
      await key.trigger('touchend', { touches })
    }
    expect(keyboardShown()).toBe(true)
    await collapse()
    expect(keyboardShown()).toBe(false)
    await pop.get('.van-password-input__security').trigger('touchstart', { touches })
    expect(keyboardShown()).toBe(true)
    // Collapsed once more so that reopening has to bring the keyboard back and not merely leave it
    // shown.
    await collapse()
    await pop.setProps({ show: false })
    await pop.setProps({ show: true })
    expect(keyboardShown()).toBe(true)
  })
})
