// 我的优惠券: the state tabs against the demo user's copies, the rules (hostile ones stay dead), the
// roads of 去使用, the used tab, and the gift share card; then the older two-tab list.
import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
import { couponCopies } from '../server/data/coupons'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded, transitionsDone } from './settle'

const COUPONS = 'pagesA/coupon/coupon2'
const OLDER = 'pagesA/coupon/coupon1'

const listAsked = async (act: string) =>
  (await backendLog(baseUrl))
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.act === act)
    .map((query) => query.o)

const card = (root: Locator, title: string) =>
  root.locator('[data-coupon]').filter({ has: root.page().getByText(title, { exact: true }) })

phoneTest('我的优惠券: tabs, rules, 去使用 roads, the used tab and the gift card', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  // the road starts where a user meets it: 我的 → 我的优惠券
  const user = await gotoApp(page, baseUrl, 'pages/user/user')
  await user.getByText('我的优惠券', { exact: true }).click()
  const root = pageRoot(page, COUPONS)
  const cards = root.locator('[data-coupon]')
  await cards.first().waitFor()

  // 未使用 lists the demo copies in the backend's order
  await expect
    .poll(() => cards.locator('.card-title').allTextContents())
    .toEqual(couponCopies['0'].map((c) => c.title || '优惠券'))
  await expect.poll(() => card(root, '数码配件代金券').locator('.card-threshold').textContent()).toBe('满100元可用')
  await expect.poll(() => card(root, '牙刷专享券').locator('.card-threshold').textContent()).toBe('通用抵扣券')
  await checkA11y(page, 'my coupons')
  await shot(page, 'coupons-unused')

  // the rules of one card, without the script or the event attribute
  const hostile = card(root, '手机专区满减券')
  await hostile.getByRole('button', { name: '使用规则' }).click()
  await hostile.locator('.card-rules', { hasText: '满500元可用' }).waitFor()
  await expect.poll(() => root.locator('.card-rules').count()).toBe(1)
  await expect.poll(() => hostile.locator('.card-rules script, .card-rules [onerror]').count()).toBe(0)
  const ran = await page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>
    return [seen.__couponScriptRan, seen.__couponEventRan]
  })
  expect(ran).toEqual([undefined, undefined])
  await checkA11y(page, 'coupon rules')
  await shot(page, 'coupons-rules')

  // the voucher copy opens its goods, the coupon-product copy the product page with its fields
  await card(root, '数码配件代金券').getByRole('button', { name: '去使用' }).click()
  await pageRoot(page, 'pagesC/couponGoods/list').locator('[data-voucher]', { hasText: '数码配件代金券' }).waitFor()
  expect(page.url()).toContain('qid=31')
  await page.goBack()
  await root.waitFor({ state: 'visible' })
  await card(root, '牙刷专享券').getByRole('button', { name: '去使用' }).click()
  const product = pageRoot(page, 'pagesC/product/couponProduct')
  await expect.poll(() => product.locator('.title').textContent()).toBe('券后购 声波电动牙刷')
  await page.goBack()
  await root.waitFor({ state: 'visible' })

  // 已使用: the gift is spent, the use button says so
  await root.getByRole('tab', { name: '已使用' }).click()
  await cards.filter({ hasText: '新人立减券' }).waitFor()
  await expect.poll(() => cards.count()).toBe(couponCopies['1'].length)
  expect(
    await cards.getByRole('button', { name: '已赠送' }).evaluateAll((bs) => bs.map((b) => (b as HTMLButtonElement).disabled)),
  ).toEqual([true, true])
  await cards.first().getByRole('button', { name: '已使用' }).click()
  await page.locator('.van-toast', { hasText: '该优惠券已使用' }).waitFor({ state: 'visible' })
  await transitionsDone(page)
  await shot(page, 'coupons-used')
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await checkA11y(page, 'used coupons')

  // 去赠送: the card names the copy and the giver
  await root.getByRole('tab', { name: '未使用' }).click()
  await card(root, '数码配件代金券').getByRole('button', { name: '去赠送' }).click()
  const sheet = page.locator('[data-share-sheet="shareAppMessage"]')
  await sheet.waitFor({ state: 'visible' })
  await transitionsDone(page)
  await expect.poll(() => sheet.locator('[data-share-title]').textContent()).toBe('好友赠送你一张优惠券,快来领取吧!')
  await expect
    .poll(() => sheet.locator('[data-share-path]').textContent())
    .toBe('/pagesA/collectCoupons/getCollectCoupons?type=coupon&qid=5101&tjr=10086')
  await expect.poll(() => sheet.locator('[data-share-private]').isVisible()).toBe(true)
  await picturesLoaded(sheet.locator('img'))
  await checkA11y(page, 'coupon gift card')
  await shot(page, 'coupons-gift-card')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await sheet.waitFor({ state: 'detached' })

  // the coupon goods page asks for the copies it is sold against, too
  await expect.poll(() => listAsked('vue_coupon_my_list_new')).toEqual(['0', '0', '1', '0'])
})

phoneTest('the older 我的优惠券: two tabs, 去使用 to the cart', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const root = await gotoApp(page, baseUrl, OLDER)
  const cards = root.locator('[data-coupon]')
  await cards.first().waitFor()
  await expect.poll(() => cards.locator('.card-deduction').allTextContents()).toEqual(['满100可抵扣10元', '满50可抵扣5元'])
  await checkA11y(page, 'older coupons')
  await shot(page, 'coupons-older')

  await root.getByRole('tab', { name: '已使用' }).click()
  await cards.locator('.card-deduction', { hasText: '满200可抵扣20元' }).waitFor()
  await cards.first().getByRole('button', { name: '已使用' }).click()
  await page.locator('.van-toast', { hasText: '该抵扣券已使用' }).waitFor({ state: 'visible' })

  await root.getByRole('tab', { name: '未使用' }).click()
  await cards.locator('.card-deduction', { hasText: '满50可抵扣5元' }).waitFor()
  await cards.first().getByRole('button', { name: '去使用' }).click()
  await pageRoot(page, 'pages/cart/cart').waitFor()
  await expect.poll(() => listAsked('vue_coupon_my_list')).toEqual(['0', '1', '0'])
})
