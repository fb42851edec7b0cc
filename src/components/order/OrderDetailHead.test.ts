/*
 * Mounts the order head with a serial, a state and slot content, then checks the rendered text,
 * the slot's position and the event a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDetailHead from './OrderDetailHead.vue'

describe('order detail head', () => {
  it('shows the number and the state, a tap on the number asks to copy it, the slot stands under them', async () => {
    const head = mount(OrderDetailHead, {
      props: { serial: 'SO202612280031', state: '待支付调度费' },
      slots: { default: '<p class="due">剩余支付时间</p>' },
    })
    expect(head.find('.order-head-no').text()).toBe('订单号: SO202612280031复制')
    expect(head.find('[data-testid="order-state"]').text()).toBe('待支付调度费')
    // The + selector matches only when the slot content is the very next sibling of the state
    // element.
    expect(head.find('.order-head-state + .due').exists()).toBe(true)
    await head.find('.order-head-no').trigger('click')
    expect(head.emitted('copy')).toHaveLength(1)
  })
})
