import { expect, loggedInAs, shownPage, test, DEMO_CARGO_OWNER, DEMO_SHIP_OWNER } from './fixtures'

const AXE = 'node_modules/axe-core/axe.min.js'

// Texts whose exact colour is fixed by the product, light as it is: the order badges (white on the
// green, orange and grey of the list tones) and the large bold first amount of the progress page.
const FIXED_COLOURS = ['.order-badge', '.timeline.process .timeline-big']

// Pages in states that show the orange, red and green texts and grounds; each waits for one such text.
const PAGES = [
  { name: 'cargo order list', who: DEMO_CARGO_OWNER, hash: '#/pages/cargoOrder/list', shows: '.order-hint' },
  { name: 'ship order list', who: DEMO_SHIP_OWNER, hash: '#/pages/shipOrder/list', shows: '.order-money' },
  { name: 'newer cargo detail with the pay count-down', who: DEMO_CARGO_OWNER, hash: '#/pages/cargoOrder/detailNew?id=2001', shows: '.order-countdown-digits' },
  { name: 'wallet flow', who: DEMO_CARGO_OWNER, hash: '#/pages/my/wallet/flow', shows: '.flow-amount-orange' },
  { name: 'cancellation requests', who: DEMO_CARGO_OWNER, hash: '#/pages/my/orderCancel/index', shows: '.cancel-tag' },
  { name: 'transport progress', who: DEMO_CARGO_OWNER, hash: '#/pages/cargoOrder/orderProcess?id=2021', shows: '.timeline-position' },
]

test.describe('text contrast', () => {
  for (const { name, who, hash, shows } of PAGES) {
    test(`${name}: every text reaches its ratio, apart from the fixed colours`, async ({ page }) => {
      await loggedInAs(page, who)
      await page.goto(`/${hash}`)
      await expect(shownPage(page).locator(shows).first()).toBeVisible()
      await page.addScriptTag({ path: AXE })
      const failures = await page.evaluate(async (fixed) => {
        const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { nodes: { target: string[]; html: string }[] }[] }> } }).axe
        const result = await axe.run({ exclude: fixed.map((selector) => [selector]) }, { runOnly: ['color-contrast'] })
        return result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`))
      }, FIXED_COLOURS)
      expect(failures).toEqual([])
    })
  }
})
