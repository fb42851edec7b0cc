// Seed data of the demo platform. Demo accounts: cargo owner 13800000002, ship owner 13800000003;
// password "123456", SMS code "123456".
import { accountsSeed } from './seed/accounts.ts'
import { commonSeed } from './seed/common.ts'
import { infoSeed } from './seed/info.ts'
import { postsSeed } from './seed/posts.ts'
import { sourcesSeed } from './seed/sources.ts'
import { orderSeed } from './seed/orders.ts'
import { orderClaimsSeed } from './seed/orderClaims.ts'
import { dictionariesSeed } from './seed/dictionaries.ts'
import { shipsSeed } from './seed/ships.ts'
import { fleetSeed } from './seed/fleet.ts'
import { personalSeed } from './seed/personal.ts'
import { serviceSeed } from './seed/service.ts'
import { paymentsSeed } from './seed/payments.ts'
import { walletSeed } from './seed/wallet.ts'
import { invoiceSeed } from './seed/invoice.ts'

/**
 * Builds the starting state of the mock as one flat object by spreading the result of each partial
 * seed into it. Because all keys share one level, a later spread silently replaces an earlier key
 * of the same name, so key names must stay unique across the seeds. Settings are kept as strings:
 * the wallet routes turn limits into numbers for comparing and print the raw text in their
 * messages.
 */
export function seed() {
  // Ships enter through fleetSeed, which takes the result of shipsSeed and returns it with its own
  // ships added; spreading shipsSeed again after it would undo those additions.
  return {
    ...accountsSeed(),
    ...commonSeed(),
    ...personalSeed(),
    ...serviceSeed(),
    pageViews: [] as Record<string, unknown>[],
    settings: {
      payment_goods_one: '30',
      tranche_pay_time: '24',
      wallet_recharge: '1',
      wallet_withdraw: '10',
      wallet_withdraw_max: '50000',
      user_agreement_goods: '<h3>用户服务协议（货主）</h3><p>演示平台的用户服务协议。</p>',
      user_agreement_ship: '<h3>用户服务协议（船主）</h3><p>演示平台的用户服务协议。</p>',
      service: '<h3>行为规范</h3><p>演示平台的行为规范。</p>',
      privacy: '<h3>隐私政策</h3><p>演示平台的隐私政策。</p>',
      payment_agreement: '<h3>支付协议</h3><p>演示平台的支付协议。</p>',
      insurance_clause: '<h3>保险条款</h3><p>演示平台的保险条款。</p>',
    } as Record<string, string>,
    /** newest version the demo serves; null: the installed one is current */
    appUpdate: null as null | { downloadUrl: string; updateType?: string; forceUpdate?: boolean; note?: string },
    files: new Map<string, { name: string; type: string; data: Buffer }>(),
    ...sourcesSeed(),
    ...orderSeed(),
    ...orderClaimsSeed(),
    ...dictionariesSeed(),
    ...fleetSeed(shipsSeed()),
    ...paymentsSeed(),
    ...infoSeed(),
    ...postsSeed(),
    ...walletSeed(),
    ...invoiceSeed(),
  }
}
