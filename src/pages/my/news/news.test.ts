/*
 * Checks how a message becomes a link, a card and a list query, using plain data and no page. The
 * message's `params.type` chooses the kind, 1 for progress, 2 for demurrage and 3 for
 * cancellation, while `user_type` chooses the cargo or ship side. Several rows give the same value
 * once as text and once as a number, and both must be read alike.
 */
import { describe, expect, it } from 'vitest'
import type { NewsMessage } from '@/records'
import { newsCard, newsLines, newsQuery, newsTarget } from './news'

/**
 * `over` is spread last, so a row passing `user_type: undefined` really replaces the default 2 and
 * tests a message without a side.
 */
const message = (over: Partial<NewsMessage> & { params: NewsMessage['params'] }): NewsMessage =>
  ({ id: 1, is_read: 0, create_time: '2026-12-28 08:00:00', content: '内容', user_type: 2, ...over }) as NewsMessage

describe('message target', () => {
  // A cancellation is opened by `cancel_apply_id`: the row with 501 and order 2011 links to 501,
  // and without a request id the order id is no substitute. '12&x=1' gives no link at all, rather
  // than one for order 12.
  it.each([
    ['cargo progress', 2, { type: 1, order_id: 2001 }, '/pages/cargoOrder/detailNew?id=2001'],
    ['ship progress, whatever the edition', 3, { type: 1, order_id: 2010 }, '/pages/shipOrder/detailNew?id=2010'],
    ['side given as text', '3', { type: 2, order_id: 2030 }, '/pages/shipOrder/detailNew?id=2030'],
    ['cargo demurrage', 2, { type: 2, order_id: 2006 }, '/pages/cargoOrder/detailNew?id=2006'],
    ['cancellation, cargo side: the request, not the order', 2, { type: 3, cancel_apply_id: 501, order_id: 2011 }, '/pages/my/orderCancel/detail?id=501'],
    ['cancellation, ship side', 3, { type: 3, cancel_apply_id: '502' }, '/pages/my/orderCancel/detail?id=502'],
    ['another kind opens the order like progress', 2, { type: 9, order_id: 2003 }, '/pages/cargoOrder/detailNew?id=2003'],
    ['a side that is neither', 1, { type: 1, order_id: 2001 }, undefined],
    ['no side', undefined, { type: 1, order_id: 2001 }, undefined],
    ['an order id that is no positive whole number', 2, { type: 1, order_id: '12&x=1' }, undefined],
    ['a zero order id', 2, { type: 1, order_id: 0 }, undefined],
    ['a cancellation without request id', 3, { type: 3, order_id: 2031 }, undefined],
  ])('%s', (_name, user_type, params, url) => {
    expect(newsTarget(message({ user_type: user_type as never, params: params as never }))).toBe(url)
  })
})

describe('message card', () => {
  // Money is shown as it was given: '900.00' keeps its decimals and the number 1200 becomes
  // '1200'. A reason that is empty or just spaces adds no line.
  it.each([
    ['progress: title, no extra lines', { type: 1, order_id: 1 }, '订单进度提醒', []],
    [
      'demurrage with a reason',
      { type: 2, money: '900.00', reason: '等待时间未超过约定卸货时长' },
      '订单滞期提醒',
      [
        { label: '滞期费用:', value: '900.00', accent: true },
        { label: '驳回原因:', value: '等待时间未超过约定卸货时长' },
      ],
    ],
    ['demurrage with an empty reason: no reason line', { type: 2, money: 1200, reason: '' }, '订单滞期提醒', [{ label: '滞期费用:', value: '1200', accent: true }]],
    ['demurrage with a blank reason', { type: '2', money: '1.00', reason: '  ' }, '订单滞期提醒', [{ label: '滞期费用:', value: '1.00', accent: true }]],
    ['cancellation: the order number', { type: 3, serial_no: 'S202612242011', cancel_apply_id: 501 }, '订单取消消息通知', [{ label: '订单ID:', value: 'S202612242011' }]],
    ['another kind: no title', { type: 7 }, '', []],
  ])('%s', (_name, params, title, lines) => {
    const card = newsCard(message({ params: params as never }))
    expect(card.title).toBe(title)
    expect(card.lines).toEqual(lines)
    // `newsLines` has to give the same lines from the params alone as the full card does.
    expect(newsLines({ params: params as never })).toEqual(lines)
  })

  it('shows the unread dot only for is_read 0', () => {
    expect([0, '0', 1, '1'].map((is_read) => newsCard(message({ is_read: is_read as never, params: { type: 1 } })).unread)).toEqual([true, true, false, false])
  })
})

describe('list query', () => {
  // An untouched tab sends no `state`, which differs from tapping the first one: tab 0 sends 2,
  // the same as tab 1, and tab 2 sends 3.
  it.each([
    ['before any tab tap: no state', undefined, 1, { type: 2, page: 1 }],
    ['"全部" once tapped', 0, 1, { type: 2, page: 1, state: 2 }],
    ['"订单信息"', 1, 3, { type: 2, page: 3, state: 2 }],
    ['"其他"', 2, 2, { type: 2, page: 2, state: 3 }],
  ])('%s', (_name, tab, page, query) => {
    expect(newsQuery(tab, page)).toEqual(query)
  })
})
