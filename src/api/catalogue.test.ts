import { beforeEach, describe, expect, it, vi } from 'vitest'

const sent = vi.hoisted(() => [] as { url: string; method?: string; data?: object }[])

vi.mock('@/utils/http', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/http')>()
  const fake = (options: { url: string; method?: string; data?: object }) => {
    sent.push(options)
    return Promise.resolve({ code: 1, msg: 'ok', data: [] })
  }
  return { ...original, default: fake, request: fake }
})

import * as app from './app'
import * as cargoSource from './cargoSource'
import * as common from './common'
import * as home from './home'
import * as invoice from './invoice'
import * as message from './message'
import * as order from './order'
import * as ship from './ship'
import * as shipSource from './shipSource'
import * as type from './type'
import * as user from './user'
import * as wallet from './wallet'

const modules = { app, cargoSource, common, home, invoice, message, order, ship, shipSource, type, user, wallet }

/** Exports with their own tests (they do more than hand one call to the request layer). */
const ownTests = new Set(['app.getServerNo', 'common.uploadFile'])

type Row = [name: string, args: unknown[], method: string, url: string, data?: object]

const form = { a: 1 }
const ship12 = {
  mmsi: '413000001', name: '汉江1号', ship_type_id: 2, area_weight_a: 800, area_weight_b: 1000, max_load_draft: 3.2,
  length: 60, width: 10, height: 5, img_ais_license: ['a'], img_ship_main: ['b', 'c'], img_ship_main_pdf: '',
}

// The whole catalogue: module.export, arguments, then what reaches the request layer.
const catalogue: Row[] = [
  // accounts
  ['user.login', [{ mobile: '1', type: '1' }], 'POST', 'client/login/login', { mobile: '1', type: '1' }],
  ['user.wechatLoginApp', [form], 'POST', 'client/wxLogin/app', form],
  ['user.checkWechatPhone', [{ mobile: '1', user_type: 2 }], 'POST', 'client/wxLogin/checkMobile', { mobile: '1', user_type: 2 }],
  ['user.connectPhone', [form], 'POST', 'client/wxLogin/mobile', form],
  ['user.checkMobileIsRegister', [{ mobile: '1', user_type: '2' }], 'POST', 'client/login/checkPhone', { mobile: '1', user_type: '2' }],
  ['user.registerCargoOwner', [form], 'POST', 'client/reg/regGoods', form],
  ['user.registerShipOwner', [form], 'POST', 'client/reg/regShip', form],
  ['user.changePassWord', [form], 'POST', 'client/retrievePsw', form],
  ['user.connectNewPhone', [form], 'POST', 'client/personCenter/mobile/new', form],
  ['user.getUserInfo', [], 'GET', 'client/system/info'],
  ['user.getUserDetail', [], 'GET', 'client/personCenter/detail'],
  ['user.updateUserData', [{ key: 'nickname', val: 'x' }], 'PUT', 'client/personCenter/user/key', { key: 'nickname', val: 'x' }],
  ['user.updateUserArea', [form], 'PUT', 'client/personCenter/user/address', form],
  ['user.addPageView', [form], 'POST', 'client/system/page/view', form],
  ['user.bindManager', [{ invite_code: 'HRN1234' }], 'POST', 'client/personCenter/salesman/bind', { invite_code: 'HRN1234' }],
  ['user.uploadIdCard', [{ imageUrl: 'u' }], 'POST', 'client/idCardOCR', { imageUrl: 'u' }],
  // exactly three keys, whatever else the record holds
  ['user.faceRecognizeApp', [{ name: 'n', id_card: 'c', type: 1, extra: 9 }], 'POST', 'client/recognizeApp', { name: 'n', id_card: 'c', type: 1 }],
  ['user.postAuthenticateData', [form], 'PUT', 'client/personCenter/update', form],
  ['user.checkApplyRecord', [], 'GET', 'client/enterprise'],
  ['user.companyDetail', [7], 'GET', 'client/enterprise/7'],
  ['user.addCompany', [form], 'POST', 'client/enterprise', form],
  ['user.reAddCompany', ['7', form], 'PUT', 'client/enterprise/7', form],
  ['user.myPublish', [], 'GET', 'client/home/community/my'],
  ['user.deleteMyPublish', [{ community_id: 3 }], 'DELETE', 'client/home/community', { community_id: 3 }],
  ['user.feedback', [form], 'POST', 'client/feedback', form],
  ['user.mainQAType', [], 'GET', 'client/personCenter/question/category'],
  ['user.subQAType', [{ id: 2 }], 'GET', 'client/personCenter/question/sub', { id: 2 }],
  ['user.searchQA', [{ keyword: '运费' }], 'GET', 'client/personCenter/question/search', { keyword: '运费' }],
  ['user.QADetail', [{ id: 2 }], 'GET', 'client/personCenter/question/answer', { id: 2 }],
  // messages
  ['message.getNewsList', [], 'GET', 'client/message'],
  ['message.setNewsRead', [12], 'GET', 'client/message/readMessage/12'],
  ['message.setAllNewsRead', [{ type: 2 }], 'PUT', 'client/message/readMessage/all', { type: 2 }],
  // common
  ['common.getText', ['wallet_withdraw'], 'GET', 'client/system/setting/Detail?key=wallet_withdraw'],
  ['common.getPhoneVerifyCode', ['13800000002'], 'POST', 'client/reg/getCaptcha', { mobile: '13800000002', template: 'login' }],
  ['common.getPhoneVerifyCode', ['13800000002', 'reg'], 'POST', 'client/reg/getCaptcha', { mobile: '13800000002', template: 'reg' }],
  ['common.getCityCode', [{ lat: 30.5, lng: 114.3 }], 'GET', 'client/type/city/code', { lat: 30.5, lng: 114.3 }],
  // dictionaries and publishing
  ['type.getCargoType', [], 'GET', 'client/goodsTypes'],
  ['type.getShipType', [], 'GET', 'client/shipTypes'],
  ['type.getAddedService', [], 'GET', 'client/type/value/service'],
  ['type.getvalidDate', [{ type: 2 }], 'GET', 'client/type/validDate', { type: 2 }],
  ['type.getQqMapData', [{ type: 1, keyword: '阳逻', code: 420100 }], 'GET', 'client/type/city/search', { type: 1, keyword: '阳逻', code: 420100 }],
  ['type.recentCargoSource', [{ limit: 5 }], 'GET', 'client/home/source/goods', { limit: 5 }],
  ['type.recentShipSource', [{ limit: 5 }], 'GET', 'client/home/source/ship', { limit: 5 }],
  ['type.releaseCargoHistory', [], 'GET', 'client/goods/log/input'],
  ['type.releaseCargoSource', [form], 'POST', 'client/goods', form],
  ['type.updateCargoSource', [5, form], 'PUT', 'client/goods/5', form],
  ['type.releaseShipSource', [form], 'POST', 'client/shipGoods', form],
  ['type.updateShipSource', [5, form], 'PUT', 'client/shipGoods/5', form],
  // cargo sources
  ['cargoSource.getCargoSource', [{ loading_dock_city: 0, goods_type_id: 0, order: 1, limit: 10, page: 1 }], 'GET', 'client/goods', { loading_dock_city: 0, goods_type_id: 0, order: 1, limit: 10, page: 1 }],
  ['cargoSource.myCargoSource', [{ limit: 3 }], 'GET', 'client/goods/list', { limit: 3 }],
  ['cargoSource.cargoSourceDetail', [5], 'GET', 'client/goods/5'],
  ['cargoSource.handleCargoResource', [5, 1], 'PUT', 'client/goods/handle/5', { type: 1 }],
  ['cargoSource.deleteCargoSource', [5], 'DELETE', 'client/goods/5'],
  // ship sources
  ['shipSource.getShipSource', [{ dock_city: 0, ship_type_id: 0, order: 1, limit: 10, page: 1 }], 'GET', 'client/shipGoods', { dock_city: 0, ship_type_id: 0, order: 1, limit: 10, page: 1 }],
  ['shipSource.myShipSource', [{ state: 1, page: 1, limit: 10 }], 'GET', 'client/shipGoods/list', { state: 1, page: 1, limit: 10 }],
  ['shipSource.shipSourceDetail', [6], 'GET', 'client/shipGoods/6'],
  // the second argument is never sent
  ['shipSource.shipSourceDetail', [6, { type: 'x' }], 'GET', 'client/shipGoods/6'],
  ['shipSource.changeShipResource', [6, { type: 1 }], 'PUT', 'client/shipGoods/handle/6', { type: 1 }],
  ['shipSource.deleteShipSource', [6], 'DELETE', 'client/shipGoods/6'],
  // ships
  ['ship.myShipList', [], 'GET', 'client/ship/list/personal'],
  ['ship.shipAvailable', [1], 'GET', 'client/shipGoods/shipList?type=1'],
  ['ship.getShipType', [], 'GET', 'client/shipTypes'],
  ['ship.getShipDetail', [8], 'GET', 'client/ship/8'],
  ['ship.checkShip', [{ mmsi: '413000001', id: 0 }], 'GET', 'client/ship/check', { mmsi: '413000001', id: 0 }],
  ['ship.addShip', [ship12], 'POST', 'client/ship', ship12],
  ['ship.updateShip', [8, ship12], 'PUT', 'client/ship/8', ship12],
  ['ship.deleteShip', [8], 'DELETE', 'client/ship/8'],
  ['ship.updataLicense', [{ id: 8, key: 'img_fit_license', value: ['a'] }], 'POST', 'client/ship/license/update', { id: 8, key: 'img_fit_license', value: ['a'] }],
  ['ship.updataMainLicense', [{ id: '8', img_ship_main: ['a', 'b'] }], 'POST', 'client/ship/license/main', { id: '8', img_ship_main: ['a', 'b'] }],
  // orders
  ['order.getOrderList', [{ state: -1, page: 1 }], 'GET', 'client/order/master/list', { state: -1, page: 1 }],
  ['order.getOrderDetail', [9], 'GET', 'client/order/master/info/9'],
  ['order.getShipOrderList', [{ state: 2, page: 2 }], 'GET', 'client/order/sub/list', { state: 2, page: 2 }],
  ['order.getCargoOrderDetail', [10], 'GET', 'client/order/sub/consignor/info/10'],
  ['order.getShipOrderDetail', [10], 'GET', 'client/order/sub/shipowner/info/10'],
  ['order.getCargoOrderProcess', [10], 'GET', 'client/order/sub/consignor/log/10'],
  ['order.getShipxyDetail', [{ mmsi: '413000001' }], 'GET', 'client/ship/data/api', { mmsi: '413000001' }],
  ['order.checkPosition', [form], 'POST', 'client/order/sign', form],
  ['order.confirmWeight', [{ order_id: 10 }], 'POST', 'client/order/pound/confirm', { order_id: 10 }],
  ['order.checkCargo', [{ order_id: 10 }], 'POST', 'client/order/confirm', { order_id: 10 }],
  ['order.applyDemurrage', [form], 'POST', 'client/order/demurrage/apply', form],
  ['order.demurrageList', [{ order_id: 10 }], 'GET', 'client/order/demurrage/list', { order_id: 10 }],
  ['order.cancelOrderForCargo', [{ master_order_id: 9, order_id: null }], 'POST', 'client/order/cancel/master', { master_order_id: 9, order_id: null }],
  ['order.cancelSubOrder', [{ master_order_id: null, order_id: 10 }], 'POST', 'client/order/cancel/sub', { master_order_id: null, order_id: 10 }],
  ['order.getOrderCancelList', [{ state: -1, page: 1, type: 1 }], 'GET', 'client/order/cancel/list', { state: -1, page: 1, type: 1 }],
  ['order.getOrderCancelDetail', [11], 'GET', 'client/order/cancel/detail/11'],
  ['order.abortCancel', [11], 'PUT', 'client/order/cancel/recall/11'],
  ['order.deleteOrder', [9], 'DELETE', 'client/order/delete/master/9'],
  ['order.deleteSubOrder', [10], 'DELETE', 'client/order/delete/sub/10'],
  ['order.applyAppraise', [form], 'POST', 'client/order/comment', form],
  ['order.checkAppraise', [{ id: 10 }], 'GET', 'client/order/comment/info', { id: 10 }],
  ['order.feedBack', [form], 'POST', 'client/feedback/order', form],
  ['order.getPayment', [{ order_master_id: 9, order_id: 10, user_type: 2 }], 'GET', 'client/order/payment/info', { order_master_id: 9, order_id: 10, user_type: 2 }],
  ['order.dealPayment', [form], 'POST', 'client/order/sub/pay', form],
  // wallet
  ['wallet.accountDetail', [], 'GET', 'client/wallet/user'],
  ['wallet.accountFlow', [{ log_type: 0, page: 1, limit: 10 }], 'GET', 'client/wallet/list', { log_type: 0, page: 1, limit: 10 }],
  ['wallet.investAccountAPP', [{ amount: 100 }], 'GET', 'client/wallet/pay/app', { amount: 100 }],
  ['wallet.getPayResult', [{ code: 'P1' }], 'GET', 'client/wallet/pay/result', { code: 'P1' }],
  ['wallet.withdrawFee', [{ amount: 100, card_id: 3 }], 'GET', 'client/wallet/withdraw/service/fee', { amount: 100, card_id: 3 }],
  ['wallet.withdrawAccount', [form], 'POST', 'client/wallet/withdraw', form],
  ['wallet.authCaptcha', [{ code: '123456' }], 'POST', 'client/wallet/captcha', { code: '123456' }],
  ['wallet.setPayCode', [form], 'POST', 'client/wallet/password/set', form],
  ['wallet.checkPayCode', [form], 'POST', 'client/wallet/password/check', form],
  ['wallet.resetPayCode', [form], 'PUT', 'client/wallet/password/reset', form],
  ['wallet.cardList', [], 'GET', 'client/personCenter/bank'],
  ['wallet.checkCard', [form], 'POST', 'client/checkBank', form],
  ['wallet.bankCardOCR', [{ imageUrl: 'u' }], 'POST', 'client/bankCardOCR', { imageUrl: 'u' }],
  ['wallet.addCard', [form], 'POST', 'client/personCenter/bank', form],
  ['wallet.unbindCard', [{ bank_id: 3 }], 'DELETE', 'client/personCenter/bank', { bank_id: 3 }],
  // invoices
  ['invoice.invoiceTitleList', [], 'GET', 'client/invoice/title'],
  ['invoice.invoiceTitleDetail', [4], 'GET', 'client/invoice/title/4'],
  ['invoice.addInvoice', [form], 'POST', 'client/invoice/title', form],
  ['invoice.editInvoice', [4, form], 'PUT', 'client/invoice/title/4', form],
  ['invoice.deleteInvoiceTitle', [4], 'DELETE', 'client/invoice/title/4'],
  ['invoice.orderInfo', [{ id: 9 }], 'GET', 'client/invoice/order', { id: 9 }],
  ['invoice.subOrderInfo', [{ id: 10 }], 'GET', 'client/invoice/sub/order', { id: 10 }],
  ['invoice.createInvoice', [form], 'POST', 'client/invoice', form],
  ['invoice.createSubInvoice', [form], 'POST', 'client/invoice/sub/save', form],
  ['invoice.cancelInvoice', [{ id: 1 }], 'POST', 'client/invoice/revocation', { id: 1 }],
  // information tab
  ['home.homeData', [{ user_type: 2 }], 'GET', 'client/home/index', { user_type: 2 }],
  ['home.recentOrder', [], 'GET', 'client/home/order/list'],
  ['home.appList', [], 'GET', 'client/home/app/panel'],
  ['home.setAppList', [{ app_ids: [3, 1] }], 'POST', 'client/home/app/save', { app_ids: [3, 1] }],
  ['home.getNoticeList', [{ user_type: 2 }], 'GET', 'client/home/notice/list', { user_type: 2 }],
  ['home.getNotice', [2], 'GET', 'client/home/notice/info/2'],
  ['home.businessList', [{ app_id: 1 }], 'GET', 'client/home/shop/list', { app_id: 1 }],
  ['home.businessDetail', [{ app_shop_id: 1 }], 'GET', 'client/home/shop/info', { app_shop_id: 1 }],
  ['home.collectInfo', [{ app_id: 1 }], 'GET', 'client/home/consult/info', { app_id: 1 }],
  ['home.collectApply', [{ app_id: 1, name: 'n', mobile: 'm' }], 'POST', 'client/home/consult/sign', { app_id: 1, name: 'n', mobile: 'm' }],
  ['home.informationList', [{ app_id: 1, limit: 10 }], 'GET', 'client/home/community/list', { app_id: 1, limit: 10 }],
  ['home.informationType', [{ app_id: 1 }], 'GET', 'client/home/community/type', { app_id: 1 }],
  ['home.informationDetail', [{ community_id: 1 }], 'GET', 'client/home/community/info', { community_id: 1 }],
  ['home.informationAdd', [form], 'POST', 'client/home/community', form],
  ['home.informationUp', [{ community_id: 1, like: 2 }], 'POST', 'client/home/community/like', { community_id: 1, like: 2 }],
]

function exportOf(name: string): (...args: unknown[]) => Promise<unknown> {
  const [mod, fn] = name.split('.') as [keyof typeof modules, string]
  return (modules[mod] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[fn]
}

describe('service clients', () => {
  beforeEach(() => {
    sent.length = 0
  })

  it('the table covers every function export, and nothing outside it', () => {
    const exported = Object.entries(modules).flatMap(([mod, m]) =>
      Object.entries(m)
        .filter(([, v]) => typeof v === 'function')
        .map(([fn]) => `${mod}.${fn}`),
    )
    const listed = new Set(catalogue.map(([name]) => name))
    expect(exported.filter((n) => !listed.has(n) && !ownTests.has(n))).toEqual([])
    expect([...listed].filter((n) => !exported.includes(n))).toEqual([])
  })

  it.each(catalogue)('%s sends one call to the request layer', async (name, args, method, url, data) => {
    const res = await exportOf(name)(...args)
    expect(res).toEqual({ code: 1, msg: 'ok', data: [] })
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(url)
    expect(sent[0].method).toBe(method)
    expect(sent[0].data).toEqual(data)
  })
})

// Every export that puts an id into its path, with the other arguments it needs.
const idExports: [name: string, base: string, rest: unknown[]][] = [
  ['user.companyDetail', 'client/enterprise/', []],
  ['user.reAddCompany', 'client/enterprise/', [form]],
  ['message.setNewsRead', 'client/message/readMessage/', []],
  ['type.updateCargoSource', 'client/goods/', [form]],
  ['type.updateShipSource', 'client/shipGoods/', [form]],
  ['cargoSource.cargoSourceDetail', 'client/goods/', []],
  ['cargoSource.handleCargoResource', 'client/goods/handle/', [1]],
  ['cargoSource.deleteCargoSource', 'client/goods/', []],
  ['shipSource.shipSourceDetail', 'client/shipGoods/', []],
  ['shipSource.changeShipResource', 'client/shipGoods/handle/', [{ type: 1 }]],
  ['shipSource.deleteShipSource', 'client/shipGoods/', []],
  ['ship.getShipDetail', 'client/ship/', []],
  ['ship.updateShip', 'client/ship/', [ship12]],
  ['ship.deleteShip', 'client/ship/', []],
  ['order.getOrderDetail', 'client/order/master/info/', []],
  ['order.getCargoOrderDetail', 'client/order/sub/consignor/info/', []],
  ['order.getShipOrderDetail', 'client/order/sub/shipowner/info/', []],
  ['order.getCargoOrderProcess', 'client/order/sub/consignor/log/', []],
  ['order.getOrderCancelDetail', 'client/order/cancel/detail/', []],
  ['order.abortCancel', 'client/order/cancel/recall/', []],
  ['order.deleteOrder', 'client/order/delete/master/', []],
  ['order.deleteSubOrder', 'client/order/delete/sub/', []],
  ['invoice.invoiceTitleDetail', 'client/invoice/title/', []],
  ['invoice.editInvoice', 'client/invoice/title/', [form]],
  ['invoice.deleteInvoiceTitle', 'client/invoice/title/', []],
  ['home.getNotice', 'client/home/notice/info/', []],
]

const goodIds: [id: unknown, segment: string][] = [
  [5, '5'],
  ['5', '5'],
  ['0012', '12'],
  [123456789012345, '123456789012345'],
]
const badIds: unknown[] = [0, '0', -3, '-3', '5&x=1', '1/../wallet', '5?a=1', '%35', ' 5', '5 ', '', '1.5', 1.5, '1e3', NaN, Infinity, undefined, null, true, {}, [5]]

describe('ids in paths', () => {
  beforeEach(() => {
    sent.length = 0
  })

  it('every export with an id in its path is in the id table', () => {
    const inCatalogue = catalogue.filter(([, args]) => typeof args[0] === 'number' || typeof args[0] === 'string').map(([name]) => name)
    const pathIds = inCatalogue.filter((name) => !['common.getText', 'common.getPhoneVerifyCode', 'ship.shipAvailable'].includes(name))
    expect(new Set(pathIds)).toEqual(new Set(idExports.map(([name]) => name)))
  })

  it.each(idExports)('%s puts a good id into its path, checked and encoded', async (name, base, rest) => {
    for (const [id, segment] of goodIds) {
      sent.length = 0
      await exportOf(name)(id, ...rest)
      expect(sent.map((s) => s.url)).toEqual([base + segment])
    }
  })

  it.each(idExports)('%s refuses any other id and sends nothing', async (name, _base, rest) => {
    for (const id of badIds) {
      await expect(exportOf(name)(id, ...rest), String(id)).rejects.toMatchObject({ name: 'InvalidIdError' })
    }
    expect(sent).toEqual([])
  })

  it('the refusal names the path and the id', async () => {
    await expect(cargoSource.cargoSourceDetail('1/../wallet')).rejects.toThrow('invalid id for client/goods/: "1/../wallet"')
  })

  it('values written into a path query are encoded', async () => {
    await common.getText('a&b=c' as never)
    await ship.shipAvailable('1&x=2' as never)
    expect(sent.map((s) => s.url)).toEqual(['client/system/setting/Detail?key=a%26b%3Dc', 'client/shipGoods/shipList?type=1%26x%3D2'])
  })
})
