// Coupon goods at phone size: my coupons' 去使用 opens the goods, 优惠购 opens the sheet with the
// first copy chosen, 立即兑换 (tapped twice) sends one order, WeChat Pay on the stand-in, then the
// order list; a goods closed below the user's level; a goods whose copy has expired.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded, transitionsDone } from './settle'

const COUPONS = 'pagesA/coupon/coupon2'
const GOODS = 'pagesC/product/couponProduct'
const ORDERS = 'pages/order/jorder'

const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((query) => query.act === act)

/**
 * Returns once the title is rendered. Callers that read a state only once still have to wait for
 * the part of the page they look at.
 */
async function openGoods(page: Page, id: string) {
  const goods = await gotoApp(page, baseUrl, `${GOODS}?id=${id}`)
  await goods.locator('.title').waitFor()
  return goods
}

phoneTest(
  'coupon goods: 去使用, 优惠购, the sheet, one exchange for a double tap, WeChat Pay, the order list',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const coupons = await gotoApp(page, baseUrl, COUPONS)
    // Two copies can be spent on this goods, as the sheet shows later, so the card is found by its
    // exact title.
    const copy = coupons.locator('[data-coupon]').filter({ has: page.getByText('牙刷专享券', { exact: true }) })
    await copy.getByRole('button', { name: '去使用' }).click()

    const goods = pageRoot(page, GOODS)
    await expect.poll(() => goods.locator('.title').textContent()).toBe('券后购 声波电动牙刷')
    const buy = goods.locator('[data-coupon-buy]')
    await expect.poll(() => buy.textContent()).toMatch('优惠购')
    await expect.poll(() => goods.locator('[data-price]').textContent()).toBe('¥59.9')
    await expect.poll(() => goods.getByText('运费0元').count()).toBe(1)
    // Only the first picture of the carousel is waited for before the screenshot.
    await picturesLoaded(goods.locator('.carousel img').first())
    await checkA11y(page, 'coupon goods')
    await shot(page, 'coupon-goods')

    await buy.click()
    const sheet = page.locator('[data-coupon-sheet]')
    await sheet.waitFor({ state: 'visible' })
    await transitionsDone(page)
    // Nothing has been tapped in the sheet yet, so a pressed coupon here is the preselected one.
    // Of the two copies offered it must be 牙刷专享券.
    const chosen = sheet.locator('[data-sheet-coupon][aria-pressed="true"]')
    await expect.poll(() => chosen.locator('.coupon-title').textContent()).toBe('牙刷专享券')
    await expect.poll(() => sheet.locator('[data-sheet-coupon]').count()).toBe(2)
    // The address is polled as well, so that the sheet is complete before the check, the
    // screenshot and the exchange.
    await expect.poll(() => sheet.locator('[data-sheet-address]').textContent()).toContain('姓名：')
    await checkA11y(page, 'coupon sheet')
    await shot(page, 'coupon-sheet')

    // Two quick taps on purpose: the second must not create another order, which the length check
    // on vue_createorder proves further down.
    await sheet.locator('[data-exchange]').dblclick()
    const paySheet = page.locator('[data-payment-sheet="wxpay"]')
    await paySheet.waitFor({ state: 'visible' })
    // the copy of 30 off the 59.90 goods
    await expect.poll(() => paySheet.locator('[data-payment-amount]').textContent()).toBe('￥29.90')
    await paySheet.getByRole('button', { name: '确认支付' }).click()
    const orders = pageRoot(page, ORDERS)
    await orders.waitFor({ state: 'visible' })
    // The goods page must be gone from the DOM, not just covered by the order list, so the
    // finished purchase is no longer on the page stack.
    await expect.poll(() => page.locator(`[data-page-path="${GOODS}"]`).count()).toBe(0)
    const sent = await asked('vue_createorder')
    expect(sent).toHaveLength(1)
    // The order carries the full goods price of 59.90 with the copy in qid, while the payment
    // sheet asked for 29.90. The reduction is therefore not taken off the amount sent.
    expect(sent[0]).toMatchObject({ gid: '104', qid: '5102', number: '1', amount: '59.90', ismoney: '0' })
    await shot(page, 'coupon-exchanged-orders')
  },
)

phoneTest('coupon goods: a level mark above the member covers the page, and the modal leaves it', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  await openGoods(page, '108')
  const cover = page.locator('[data-level-cover]')
  await cover.waitFor({ state: 'visible' })
  await expect.poll(() => cover.textContent()).toContain('会员等级不足')
  // The cover shows the same words, so the modal is located by its dialog class as well as by its
  // text.
  const modal = page.locator('.van-dialog', { hasText: '会员等级不足' })
  await modal.waitFor({ state: 'visible' })
  await transitionsDone(page)
  await checkA11y(page, 'coupon goods level gate')
  await shot(page, 'coupon-goods-level')
  // Confirming the modal is what leaves the page. The cover alone keeps the goods open underneath.
  await modal.getByRole('button', { name: '确定' }).click()
  // alone on the stack, the page gives way to the home tab
  await pageRoot(page, 'pages/index/index').waitFor({ state: 'visible' })
  await expect.poll(() => page.locator(`[data-page-path="${GOODS}"]`).count()).toBe(0)
})

phoneTest('coupon goods: without a valid copy of its kind the button reads 无优惠券, disabled', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const goods = await openGoods(page, '107')
  // The text is polled first because isDisabled answers at once, and the button may be disabled
  // for another reason while the page is still loading.
  const buy = goods.locator('[data-coupon-buy]')
  await expect.poll(() => buy.textContent()).toMatch('无优惠券')
  expect(await buy.isDisabled()).toBe(true)
  // the goods names no coupon: the notice is the bare text
  await expect.poll(() => goods.locator('[data-coupon-notice]').textContent()).toBe('不足，无法购买')
  // The brackets and plus signs are escaped because they are literal parts of the label. The
  // label's 100++ is independent of the two comments shown on the page.
  await expect.poll(() => goods.getByRole('button', { name: /评价\(100\+\+\)/ }).count()).toBe(1)
  await expect.poll(() => goods.locator('.comment').count()).toBe(2)
  // No level cover here, which separates this case from the level gate: the purchase is blocked
  // only by the missing copy.
  await expect.poll(() => page.locator('[data-level-cover]').count()).toBe(0)
  await checkA11y(page, 'coupon goods without a copy')
  await shot(page, 'coupon-goods-no-copy')
})

phoneTest('coupon goods: the 规格 popup, the poster with its hint, and 查看全部评价', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const goods = await openGoods(page, '104')
  // Opening the page records the goods in viewList. A list not stored yet reads as empty, so the
  // poll goes on until exactly one entry, 104, is there.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('viewList') ?? '[]')))
    .toMatchObject([{ id: '104' }])

  await goods.locator('[data-spec-row]').click()
  const popup = goods.locator('.spec-popup')
  await popup.waitFor({ state: 'visible' })
  // With no option to choose, both places in the summary read 无.
  await expect.poll(() => popup.locator('.spec-summary').textContent()).toContain('已选：无 无')
  await transitionsDone(page)
  await checkA11y(page, 'coupon goods options')
  await popup.getByRole('button', { name: '完成' }).click()
  await popup.waitFor({ state: 'hidden' })

  await goods.getByRole('button', { name: '分享', exact: true }).click()
  const overlay = goods.locator('[data-share-poster]')
  await overlay.locator('img').waitFor()
  // The log below is read once without polling, so the picture must exist and the loading layer
  // must be gone first. By then the request for the code has been made.
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
  // Selected by path and not by act, since this request goes to an address of its own.
  const posters = (await backendLog(baseUrl)).filter((e) => e.path === '/wx_api/get_wxcode_path.shtml').map((e) => e.query)
  // The code must lead back to this goods, sid 104, and name the sharer, tjr 10086. Matching the
  // array also requires that only one code was asked for.
  expect(posters).toMatchObject([{ path: 'pagesC/product/couponProduct?sid=104&tjr=10086&cardid=&shopid=2046' }])
  await expect.poll(() => overlay.getByRole('button', { name: '长按图片转发好友' }).count()).toBe(1)
  await picturesLoaded(overlay.locator('img'))
  await checkA11y(page, 'coupon goods poster')
  await shot(page, 'coupon-goods-poster')
  // The name is matched exactly so that no longer label containing 关闭 is hit. The overlay must
  // leave the DOM before the comments button beneath it is tapped.
  await overlay.getByRole('button', { name: '关闭', exact: true }).click()
  await overlay.waitFor({ state: 'detached' })

  await goods.getByRole('button', { name: '查看全部评价' }).click()
  // Only the address is checked: the goods id has to travel along to the comments page.
  await expect.poll(() => page.url()).toContain('pagesA/discuss/index?id=104')
})
