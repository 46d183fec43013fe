// Flash sales at phone size: from the home strip to the time-slot list, a buy within the limit,
// the flash-sale goods page and the cart tab; the strip stepping on; a sold-out goods.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, resetBackend, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { picturesLoaded } from './settle'

const LIST = 'pagesA/msRush/index'
const GOODS = 'pages/product/product1'
const CART = 'pages/cart/cart'

/**
 * The key is passed as an argument because the function runs in the browser and cannot see the
 * test's variables. A key not yet stored gives null, which lets a poll go on instead of failing in
 * JSON.parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })

/**
 * Returns once a first row is there. A test that replaces the clock or a reply has to do so before
 * calling this, as the page reads both while opening.
 */
async function openList(page: Page) {
  const list = await gotoApp(page, baseUrl, LIST)
  await list.locator('[data-flash-row]').first().waitFor()
  return list
}

phoneTest(
  'flash sale: strip 更多, buy in the running slot, plus to the limit, the goods page, then the cart',
  async ({ phone }) => {
    const { page } = phone
    await signInDemoUser(phone)
    const home = await gotoApp(page, baseUrl)
    // The advert is awaited and closed before the strip is touched, so that it cannot come up over
    // the home page in the middle of the next tap.
    const ad = page.locator('[data-ad]')
    await ad.waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '关闭广告' }).click()
    await ad.waitFor({ state: 'hidden' })
    await home.locator('[data-strip]').getByRole('button', { name: '更多' }).click()
    const list = pageRoot(page, LIST)
    await list.locator('[data-flash-row]').first().waitFor()
    // the stand-in's running slot is its second
    await list.locator('[data-slot]').nth(1).click()
    // A locator is looked up again on each use, so this follows the rows of whichever slot is
    // showing. The polls below wait for the chosen slot's rows to replace the earlier ones.
    const first = list.locator('[data-flash-row]').first()
    await expect.poll(() => first.locator('[data-flash-buy]').textContent(), { timeout: 5000 }).toMatch(/立即购买/)
    await expect.poll(() => first.locator('.flash-price').textContent()).toBe('￥0.99')
    await picturesLoaded(list.locator('[data-flash-row] img').first())
    await checkA11y(page, 'flash-sale list')
    await shot(page, 'flash-sale-list')

    // The count runs 1, 2, 2: the buy puts in one, the first plus makes two, and the second plus
    // is refused with a message because two is the limit.
    await first.locator('[data-flash-buy]').click()
    await toast(page, '加入购物车成功')
    await expect.poll(() => page.locator('[data-tab-badge]').count()).toBe(0) // no tab bar on this page
    await first.locator('[data-step-plus]').click()
    await expect.poll(() => first.locator('[data-step-count]').textContent()).toBe('2')
    await first.locator('[data-step-plus]').click()
    await toast(page, '已加到最大限购数')
    await expect.poll(() => first.locator('[data-step-count]').textContent()).toBe('2')
    // An array comparison also fixes the length, so both pieces have to share one cart line. The
    // price is stored as '.99' though the page shows ￥0.99.
    await expect.poll(() => stored(page, 'cartTotal')).toMatchObject([{ number: 2, msCount: 2, ms: true, price: '.99' }])

    await first.locator('.row-title').click()
    const goods = pageRoot(page, GOODS)
    await expect.poll(() => goods.locator('[data-flash-phase]').textContent(), { timeout: 5000 }).toBe('已开始')
    await expect.poll(() => goods.locator('[data-flash-price]').textContent()).toBe('￥0.99')
    await checkA11y(page, 'flash-sale goods')
    await shot(page, 'flash-sale-goods')
    // The goods page has to respect the limit already used up in the list: the add is refused with
    // its own message, and the cart below still holds two.
    await goods.locator('[data-flash-add]').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '添加已达最大数量' }).isVisible()).toBe(true)
    // At the limit this button still leads to the cart, without adding a third piece.
    await goods.locator('[data-flash-buy]').click()
    const cart = pageRoot(page, CART)
    await cart.locator('[data-cart-line]').first().waitFor()
    await expect.poll(() => cart.locator('.cart-flash').count()).toBe(1)
    await expect.poll(() => stored(page, 'cartTotal')).toMatchObject([{ number: 2 }])
    // One line holding two pieces shows as 1, so the badge counts lines and not pieces.
    await expect.poll(() => page.locator('[data-tab-badge]').textContent()).toBe('1')
  },
)

phoneTest('flash sale: with the page clock past two slots, the strip steps one a second to the third', async ({ phone }) => {
  const { page } = phone
  // three slots of an hour, the first two over by the page's clock
  const now = new Date()
  // At 11:30 the slots ending at 10:00 and 11:00 are over and the one from 11:00 to 12:00 is
  // running. The clock has to be set before the page opens, or the strip would start from the real
  // time.
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 11, 30) })
  // The two alternatives accept the parameters in either order. The route is registered before the
  // page opens, so the first slot request already gets these three slots.
  await page.route(/act=vue_plist.*lx=1|lx=1.*act=vue_plist/, (route) =>
    route.fulfill({
      json: {
        list: [
          { nid: '1', title: '09:00场', stime: '09:00', etime: '10:00' },
          { nid: '2', title: '10:00场', stime: '10:00', etime: '11:00' },
          { nid: '3', title: '11:00场', stime: '11:00', etime: '12:00' },
        ],
      },
    }),
  )
  const list = await openList(page)
  const labels = () => list.locator('.slot-label').allTextContents()
  // The strip starts by treating its first slot as the running one, even though that slot is over,
  // and corrects itself step by step.
  await expect.poll(labels).toEqual(['正在抢购', '即将开始', '即将开始'])
  // Two steps at one a second lead from the first slot to the third. The extra second also shows
  // that the strip stays there, since the third slot has not ended.
  await page.clock.runFor(3000)
  await expect.poll(labels).toEqual(['已结束', '已结束', '正在抢购'])
  await page.clock.runFor(1000)
  // A few seconds past 11:30 leave 29 minutes and some seconds until 12:00. The seconds are left
  // open because the clock keeps running while the test polls.
  await expect.poll(() => list.locator('[data-countdown]').textContent()).toMatch(/距离结束.*0天00时29分\d\d秒/)
})

phoneTest('flash sale: a sold-out goods shows 已售馨 and two disabled 库存不足', async ({ phone }) => {
  const { page } = phone
  await signInDemoUser(phone)
  const list = await openList(page)
  await list.locator('[data-slot]').nth(1).click()
  const soldOut = list.locator('[data-flash-row]').nth(2)
  await expect.poll(() => soldOut.locator('[data-flash-buy]').textContent(), { timeout: 5000 }).toMatch(/已售馨/)
  // The title still opens the goods page when nothing is left to buy.
  await soldOut.locator('.row-title').click()
  const goods = pageRoot(page, GOODS)
  await goods.locator('[data-sold-out]').waitFor()
  // The sale has started, so the disabled buttons below come from the stock and not from the time
  // slot.
  await expect.poll(() => goods.locator('[data-flash-phase]').textContent(), { timeout: 5000 }).toBe('已开始')
  const buttons = goods.locator('.bar-button')
  await expect.poll(() => buttons.allTextContents()).toEqual(['库存不足', '库存不足'])
  await expect.poll(() => buttons.evaluateAll((els) => els.map((el) => (el as HTMLButtonElement).disabled))).toEqual([true, true])
})

phoneTest('flash sale: a description holding a script shows its text and runs nothing', async ({ phone }) => {
  const { page } = phone
  const list = await openList(page)
  await list.locator('[data-slot]').nth(1).click()
  // Index 7 is the eighth row, so more than seven rows have to be there before it is tapped.
  await expect.poll(() => list.locator('[data-flash-row]').count()).toBeGreaterThan(7)
  await list.locator('[data-flash-row]').nth(7).locator('.row-title').click()
  const goods = pageRoot(page, GOODS)
  // The text is awaited first; until the description is on the page, an unset flag says nothing
  // about its script.
  await expect.poll(() => goods.locator('.detail').textContent()).toContain('限时秒杀，数量有限。')
  expect(await page.evaluate(() => (window as unknown as { __flashScriptRan?: boolean }).__flashScriptRan)).toBeUndefined()
})

phoneTest('flash sale: the goods page opened from a shared card asks its record once, at start-up', async ({ phone }) => {
  const { page } = phone
  // Clears the log before the page opens, so the count below covers this opening alone.
  await resetBackend(baseUrl)
  const goods = await gotoApp(page, baseUrl, `${GOODS}?id=1`)
  // A filled title shows that the record has arrived, so its request is in the log by the time it
  // is read.
  await expect.poll(() => goods.locator('.title').textContent()).not.toBe('')
  const asks = (await backendLog(baseUrl)).filter((entry) => (entry.query as Record<string, string>).act === 'm_more')
  expect(asks).toHaveLength(1)
})
