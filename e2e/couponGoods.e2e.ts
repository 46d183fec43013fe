// The voucher-goods list, its coupon cart and the points mall: my coupons → 去使用 → the voucher's
// goods, a claim and a goods into the coupon cart and on to checkout; the category mode of the
// voucher editor; the points list, the points cart with its badge and its checkout.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded } from './settle'

const LIST = 'pagesC/couponGoods/list'
const COUPON_CART = 'pagesC/couponGoods/cart'
const POINTS_CART = 'pagesC/jifen/cart'
const CHECKOUT = 'pages/order/createOrder'

/**
 * Waits for the toast itself, so callers need only await it. It must be called soon after the
 * action, before the toast fades.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. A key that is not stored reads as null, which keeps a polled expectation
 * waiting.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)

phoneTest(
  'my coupons → 去使用 → claim the voucher → a goods into the coupon cart → checkout in coupon mode',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    const user = await gotoApp(page, baseUrl, 'pages/user/user')
    await user.getByText('我的优惠券', { exact: true }).click()
    const coupons = pageRoot(page, 'pagesA/coupon/coupon2')
    // The title is matched exactly within the card, so a copy whose title merely contains this
    // text is not picked.
    await coupons
      .locator('[data-coupon]')
      .filter({ has: page.getByText('数码配件代金券', { exact: true }) })
      .getByRole('button', { name: '去使用' })
      .click()

    const list = pageRoot(page, LIST)
    // page.url() does not wait, so the voucher has to be on screen before the address is checked
    // for its id.
    await list.locator('[data-voucher]', { hasText: '数码配件代金券' }).waitFor()
    expect(page.url()).toContain('qid=31')
    await expect.poll(() => list.locator('[data-voucher]').textContent()).toContain('¥20')
    await expect.poll(() => list.locator('[data-price]').count()).toBe(10)
    // 19.90 under a voucher of 20 is 0 after it, 29.90 is 9.9
    await expect
      .poll(() => list.locator('[data-price]').allTextContents())
      .toEqual(expect.arrayContaining(['券后价0', '券后价9.9']))
    await picturesLoaded(list)
    await checkA11y(page, 'voucher goods')
    await shot(page, 'voucher-goods')

    const claim = list.locator('[data-claim]')
    await expect.poll(() => claim.textContent()).toContain('立即领取')
    await claim.click()
    await toast(page, '领取成功')
    await expect.poll(() => claim.textContent()).toContain('已领取')
    // A claimed voucher cannot be claimed again from this page: the button is disabled, and the
    // log holds a single claim.
    await expect.poll(() => claim.isDisabled()).toBe(true)
    expect(await asked('vue_jj_share_get')).toHaveLength(1)

    // a goods in coupon mode into the coupon cart, then the list's 购物车
    await list.getByText('磁吸手机壳').click()
    const goods = pageRoot(page, 'pages/product/product')
    await goods.locator('.buy-bar').waitFor()
    // The list has to pass its coupon mode on to the product page, as the purchase below must land
    // in the coupon cart and not in the ordinary one.
    expect(page.url()).toContain('type=coupon')
    await goods.getByRole('button', { name: '加入购物车' }).click()
    await toast(page, '加入购物车成功')
    await page.goBack()
    // The list must be showing again before its cart button is tapped, because going back is not
    // finished when goBack returns.
    await list.waitFor({ state: 'visible' })
    await list.locator('[data-to-cart]').click()

    const cart = pageRoot(page, COUPON_CART)
    await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual(['磁吸手机壳'])
    // toBe compares the whole text, so the trailing space belongs to the expected value. With one
    // line of one piece, the total below is the same 18.91.
    await expect.poll(() => cart.locator('[data-line-price]').textContent()).toBe('18.91 ')
    await expect.poll(() => cart.locator('[data-cart-total]').textContent()).toBe('合计¥18.91')
    await picturesLoaded(cart)
    await checkA11y(page, 'coupon cart')
    await shot(page, 'coupon-cart')

    // cancelling 清空购物车？ keeps every line
    await cart.locator('[data-cart-clear]').click()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => cart.locator('[data-cart-line]').count()).toBe(1)
    // The stored list is checked along with the screen, since a cancelled clearing could keep the
    // line visible and still empty the storage.
    await expect.poll(() => stored(page, 'couponList')).toHaveLength(1)

    await cart.locator('[data-cart-settle]').click()
    await pageRoot(page, CHECKOUT).locator('[data-checkout-line]').first().waitFor()
    expect(page.url()).toContain('coupon=1')
    expect(page.url()).toContain('cateid=8')
    // Read at the end so that it covers the whole journey, not just the last page.
    expect(phone.errors).toEqual([])
  },
)

phoneTest('the voucher editor’s category mode and a shared shoe voucher', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  // Opened with class and nid instead of a qid. In this mode there is no voucher, no cart button
  // and no share button, as the checks below confirm.
  const list = await gotoApp(page, baseUrl, `${LIST}?class=1&nid=9`)
  await expect.poll(() => list.locator('[aria-current="true"]').textContent()).toContain('运动鞋')
  await expect.poll(() => list.locator('[data-price]').count()).toBe(9)
  // Nine goods do not fill a page of ten, so the list ends after its first request. The category
  // tapped later has exactly ten and needs a second one to find its end.
  await expect.poll(() => list.locator('[data-footer]').getAttribute('data-footer')).toBe('noMore')
  expect(await list.locator('[data-voucher], [data-to-cart]').count()).toBe(0)
  expect(await page.getByRole('button', { name: '转发' }).count()).toBe(0)
  await list.getByText('经典帆布鞋').click()
  await checkA11y(page, 'voucher categories')
  await shot(page, 'voucher-categories')
  // Tapping a goods in this mode must not open the product page: the current page is still the
  // list.
  expect(await pageRoot(page).getAttribute('data-page-path')).toBe(LIST)

  // a strip tap lists the other category from page 1; its ten ask a second page, which ends it
  await list.locator('[data-child="8"]').click()
  await expect.poll(() => list.locator('[data-price]').count()).toBe(10)
  await list.locator('[data-footer]').scrollIntoViewIfNeeded()
  // Filtered by category because the first listing, of nid 9, is in the log under the same act.
  // The order 1, 2 shows that paging starts over after the switch.
  await expect
    .poll(async () => (await asked('vue_goodslist')).filter((q) => q.nid === '8').map((q) => q.page))
    .toEqual(['1', '2'])
  await expect.poll(() => list.locator('[data-footer]').getAttribute('data-footer')).toBe('noMore')

  // a shared shoe voucher of 100 over a pair at 80: the share menu stays hidden
  const shared = await gotoApp(page, baseUrl, `${LIST}?qid=41&tjr=demo-openid-10010`)
  await shared.locator('[data-voucher]', { hasText: '运动鞋立减券' }).waitFor()
  // The price stops at zero: 80 minus 100 shows as 0, not as -20.
  await expect.poll(() => shared.locator('[data-price]').first().textContent()).toBe('券后价0')
  expect(await page.getByRole('button', { name: '转发' }).count()).toBe(0)
  expect(phone.errors).toEqual([])
})

phoneTest('points list → a goods → 立即兑换 → the points cart with its badge → checkout in points mode', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const list = await gotoApp(page, baseUrl, 'pagesC/jifen/list?nid=16')
  // A price has a money part and, where points are asked, a points part. The third goods costs no
  // points and shows plain money.
  await expect
    .poll(() => list.locator('[data-price]').allTextContents())
    .toEqual(['39.90 + 20积分', '19.90 + 10积分', '99.00', '10.50 + 5积分'])
  await expect.poll(() => list.locator('[data-footer]').getAttribute('data-footer')).toBe('noMore')
  await picturesLoaded(list)
  await checkA11y(page, 'points goods list')
  await shot(page, 'points-list')

  await list.getByText('积分兑 保温饭盒').click()
  const goods = pageRoot(page, 'pages/product/product')
  await goods.getByRole('button', { name: '立即兑换' }).click()
  const cart = pageRoot(page, POINTS_CART)
  await expect.poll(() => cart.locator('.cart-name').allTextContents()).toEqual(['积分兑 保温饭盒'])
  await cart.locator('.stepper-button.plus').click()
  // The goods enters the cart with one piece, so a single plus gives 2. Matching an array also
  // checks its length, so the cart must hold exactly one line.
  await expect.poll(() => stored(page, 'jifenList')).toMatchObject([{ number: 2 }])
  await picturesLoaded(cart)
  await checkA11y(page, 'points cart')
  await shot(page, 'points-cart')

  await cart.locator('[data-cart-settle]').click()
  await pageRoot(page, CHECKOUT).locator('[data-checkout-line]').first().waitFor()
  expect(page.url()).toContain('jfgoods=1')

  // the badge counts the pieces: seen on the home tab
  const home = await gotoApp(page, baseUrl, 'pages/index/index')
  await home.waitFor()
  // One line of two pieces gives 2, whereas counting lines would give 1.
  await expect.poll(() => page.locator('[data-tab-badge]').textContent()).toBe('2')
  expect(phone.errors).toEqual([])
})
