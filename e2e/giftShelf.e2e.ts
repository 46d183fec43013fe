// Gift shelves: the shelf paged to its end, a gift with "&" and "#" redeemed at the checkout, the
// gift detail's options and share poster, and the shelf manager behind the access code.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { reachBottomUntil } from './scrolling'
import { picturesLoaded, transitionsDone } from './settle'

/**
 * Page paths as they stand in the app's hash address. gotoApp takes them with a query added,
 * pageRoot takes them bare.
 */
const SHELF = 'pagesA/giftShelf/giftShelf'
const DETAIL = 'pagesA/giftDetail/giftDetail'
const MANAGER = 'pagesA/myShelf/myShelf'

/**
 * Picks the logged requests of one `act` and returns their query fields. The log runs from the
 * backend's start or last reset, so callers compare the whole series of requests and not just the
 * newest.
 */
const asked = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)

/** A finger held on the element past the viewer's long press, on the page's clock. */
async function longPress(page: Page, selector: string): Promise<void> {
  // boundingBox() answers null for an element that is not drawn, so callers wait for the target
  // first.
  const box = (await page.locator(selector).first().boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Playwright's own touchscreen offers a tap but no hold, so the press goes through a DevTools
  // session as separate start and end events.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  // The clock jumps 700 ms while the finger is still down. The calling test installs the clock
  // before the app loads, so the viewer's press timer runs on it and no real time is spent.
  await page.clock.fastForward(700)
  // The protocol wants an empty point list on touchEnd: the finger is gone.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

phoneTest('the shelf pages to its end; the "&#" gift reaches the checkout whole', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const shelf = await gotoApp(page, baseUrl, `${SHELF}?id=3001`)
  const cards = shelf.locator('[data-gift]')
  await expect.poll(() => cards.count()).toBe(30)
  await expect.poll(() => cards.nth(1).locator('[data-sold-out]').count()).toBe(1)
  await picturesLoaded(cards.first())
  await checkA11y(page, 'gift shelf')
  await shot(page, 'gift-shelf')

  const scroller = shelf.locator('main.page-scroll')
  // Pages of 30 make 30, 60 and then 65 cards, so the third page is a short one of 5.
  for (const count of [60, 65]) {
    await reachBottomUntil(page, scroller, async () => (await cards.count()) === count)
    await expect.poll(() => cards.count()).toBe(count)
  }
  // The footer is awaited before the log is read, as the log is checked once without polling. A
  // page asked twice or a fourth request would break the exact list.
  await expect.poll(() => shelf.locator('[data-footer]').getAttribute('data-footer')).toBe('noMore')
  expect((await asked('vue_o2o_shop_gift')).map((q) => q.page)).toEqual(['1', '2', '3'])

  // the empty fifth floor
  await shelf.locator('[data-floor="5"]').click()
  await shelf.locator('[data-no-gifts]').waitFor()
  // Floor 0 brings the cards back. `cards` is looked up anew at each use, so the same locator
  // serves after the floor change.
  await shelf.locator('[data-floor="0"]').click()
  await cards.first().waitFor()

  await cards.first().locator('[data-redeem]').click()
  const checkout = pageRoot(page, 'pages/order/createOrder')
  await checkout.locator('[data-checkout-line]').first().waitFor()
  // In an address a bare "&" ends a value and "#" starts the fragment, so a name passed there
  // without encoding would arrive as 咖啡 alone.
  await expect.poll(() => checkout.locator('[data-checkout-line]').first().textContent()).toContain('咖啡&茶#礼盒')
  await expect.poll(() => checkout.locator('[data-checkout-line]').first().textContent()).toContain('12.5')
  expect(phone.errors).toEqual([])
})

phoneTest('gift detail: 颜色 with fewer options reads 无; 分享 → cover → viewer → 保存图片', async ({ phone }) => {
  const { page } = phone
  // Installed before the app is opened, so that timers the pages start later belong to the clock
  // longPress moves.
  await page.clock.install()
  await signInDemoUser(phone)
  const shelf = await gotoApp(page, baseUrl, `${SHELF}?id=3001`)
  await shelf.locator('[data-gift]').first().locator('.name').click()
  const detail = pageRoot(page, DETAIL)
  await detail.locator('.title', { hasText: '咖啡&茶#礼盒' }).waitFor()
  await expect.poll(() => detail.locator('[data-price]').textContent()).toBe('¥20 积分')

  await detail.locator('[data-spec-row]').click()
  const popup = page.locator('[data-spec-popup]')
  await popup.getByRole('button', { name: '大号' }).click()
  await popup.locator('[data-group]', { hasText: '礼盒款' }).click()
  // The popup reads 无 before 礼盒款, while the option row checked after 完成 reads them the other way
  // round.
  await expect.poll(() => popup.textContent()).toContain('已选：无 礼盒款')
  await transitionsDone(page)
  await checkA11y(page, 'gift options')
  await shot(page, 'gift-options')
  await popup.getByRole('button', { name: '完成' }).click()
  await popup.waitFor({ state: 'hidden' })
  await expect.poll(() => detail.locator('[data-spec-row]').textContent()).toContain('礼盒款 无')

  await detail.locator('[data-poster]').click()
  const overlay = detail.locator('[data-share-poster]')
  await overlay.locator('img').waitFor()
  await overlay.getByRole('button', { name: '查看海报' }).click()
  const viewer = page.locator('.van-image-preview')
  await viewer.waitFor({ state: 'visible' })
  // longPress measures the picture once, so the viewer must have stopped moving or the finger
  // could land beside it.
  await transitionsDone(page)
  await longPress(page, '.van-image-preview__swipe-item')
  const save = page.locator('.van-action-sheet').getByRole('button', { name: '保存图片' })
  await save.waitFor({ state: 'visible' })
  // The download listener is set up before the click; waiting only afterwards could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), save.click()])
  expect(download.suggestedFilename()).toMatch(/^picture-/)
  // The backend must see the poster's page as one `path` value. Unencoded, its inner "&" would
  // split tjr, cardid and shopid off into fields of their own and the comparison would fail.
  const poster = (await backendLog(baseUrl)).find((e) => e.path === '/wx_api/get_wxcode_path.shtml')
  expect(poster?.query).toMatchObject({ path: 'pages/product/product?sid=8001&tjr=10086&cardid=&shopid=2046' })
  expect(phone.errors).toEqual([])
})

phoneTest(
  '管理 → the access code → the manager: one send per gift after quick taps; a typed address is refused',
  async ({ phone }) => {
    const { page } = await signInDemoUser(phone)
    // Looked up at each use, so this one locator serves both the refused visit and the later one
    // with the code.
    const manager = pageRoot(page, MANAGER)

    // a typed address holds no grant
    await gotoApp(page, baseUrl, `${MANAGER}?id=3001`)
    await manager.locator('[data-no-grant]').waitFor()
    await checkA11y(page, 'shelf manager without a grant')

    const shelf = await gotoApp(page, baseUrl, `${SHELF}?id=3001`)
    await shelf.locator('[data-manage]').click()
    const access = pageRoot(page, 'pagesA/login/login')
    await access.getByLabel('验证码').fill('000000')
    await access.getByRole('button', { name: '确定' }).click()
    // The wrong code leaves the access page open, and the same field is filled again.
    await page.locator('.van-toast', { hasText: '口令错误' }).waitFor({ state: 'visible' })
    await access.getByLabel('验证码').fill('246810')
    await access.getByRole('button', { name: '确定' }).click()

    const gifts = manager.locator('[data-gift]')
    // The manager lists all 65 gifts without scrolling, where the shelf needed three pages.
    await expect.poll(() => gifts.count()).toBe(65)
    await picturesLoaded(gifts.first())
    await checkA11y(page, 'shelf manager')
    await shot(page, 'shelf-manager')
    // Each call reads the log again and gives every stock change so far as [gift, new stock], both
    // as strings.
    const sends = async () => (await asked('vue_o2o_shop_gift_sku')).map((q) => [q.sid, q.num])

    // the "&#" gift holds 3: three quick taps send 6 once
    const first = gifts.nth(0)
    for (let i = 0; i < 3; i++) await first.locator('[data-plus]').click()
    // Three taps take the stock from 3 to 6. One send per tap would leave three entries, and the
    // list could not settle on this single pair.
    await expect.poll(sends).toEqual([['8001', '6']])

    // plus on one gift, minus on another: both are sent
    await gifts.nth(5).locator('[data-plus]').click()
    // The second tap follows at once on another gift, so a wait shared between gifts would lose
    // the first change.
    await gifts.nth(6).locator('[data-minus]').click()
    await expect.poll(async () => (await sends()).length).toBe(3)
    // slice(1) leaves out the earlier send for 8001. The other two may arrive in either order,
    // hence the sort.
    expect((await sends()).slice(1).sort()).toEqual([
      ['8006', '17'],
      ['8007', '9'],
    ])

    // minus at 1 puts the gift off the shelf
    const single = gifts.nth(4)
    // Checks the starting stock, since one tap has to land exactly on 0. The gift is found by
    // position, so it must also keep its place in the list once it is off the shelf.
    await expect.poll(() => single.locator('[data-stock]').inputValue()).toBe('1')
    await single.locator('[data-minus]').click()
    await single.locator('[data-put-on]').waitFor()
    await expect.poll(async () => (await sends()).at(-1)).toEqual(['8005', '0'])
    expect(phone.errors).toEqual([])
  },
)
