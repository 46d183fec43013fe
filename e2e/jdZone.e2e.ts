// The JD brand zone's category page: the first top category's groups, quick taps that switch
// once, a tile that opens the goods list by its group and place, and the goods grid's pages; the
// product page's cart and ship-to text, and the checkout's freight, sheet and payment.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest, signInDemoUser } from './phone'
import { transitionsDone } from './settle'
import { reachBottomUntil } from './scrolling'

const CATEGORY = 'pages/category/JDcategory'
/**
 * Decodes the fragment so that expectations can spell out Chinese text and plain characters. The
 * search test further down reads the raw hash instead, because there the encoding itself is what
 * it checks.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Gives the nid of each jd_plist request in the order of the log, fetched afresh at every call.
 * Comparing the whole list shows both which groups were asked for and that no extra request went
 * out.
 */
const plistAsks = async () =>
  (await backendLog(baseUrl))
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.act === 'jd_plist')
    .map((query) => query.nid)

phoneTest(
  '全球品牌大区: three quick taps switch once, and the third tile of a group opens the list at index 2',
  async ({ phone }) => {
    const { page } = phone
    const root = await gotoApp(page, baseUrl, CATEGORY)
    const tiles = root.locator('[data-tile]')
    await expect.poll(() => tiles.count()).toBe(3)
    // the group with an empty tile list shows nothing
    await expect.poll(() => root.locator('[data-group]').count()).toBe(1)
    await checkA11y(page, 'jd category')
    await shot(page, 'jd-category')

    const cate = (title: string) => root.getByRole('button', { name: title, exact: true })
    // The three taps follow each other with no wait for goods between them. A poll placed in
    // between would let each switch finish, and the test would no longer cover taps in quick
    // succession.
    await cate('家用电器').click()
    await cate('美妆个护').click()
    await cate('食品生鲜').click()
    const goods = root.locator('[data-goods]')
    await expect.poll(() => goods.count()).toBe(10)
    await expect.poll(() => root.locator('[aria-current="true"]').textContent()).toMatch('食品生鲜')
    // The log is read once, after the polls have seen ten goods and 食品生鲜 marked as current. Three
    // taps add only two entries, 801 and 803, behind the 0 that was there before them, so the
    // middle tap must leave no request.
    expect(await plistAsks()).toEqual(['0', '801', '803'])
    await shot(page, 'jd-category-goods')
    const right = root.locator('[data-right-column]')
    // The goods scroll inside the right column, so that element is what gets scrolled, not the
    // page. The count goes 10, 20, 23: two full pages of ten and a last one of three.
    await reachBottomUntil(page, right, async () => (await goods.count()) === 20)
    await reachBottomUntil(page, right, async () => (await goods.count()) === 23)

    await cate('数码潮品').click()
    // Going back to the first category replaces the goods with tiles, so the test waits for all
    // three before picking one. nth counts from zero: nth(2) is the third tile, which the address
    // then carries as index=2.
    await expect.poll(() => tiles.count()).toBe(3)
    await tiles.nth(2).click()
    const list = pageRoot(page, 'pagesC/jd/jd_list')
    await list.waitFor()
    expect(hashOf(page)).toContain('jd_list?nid=811&class=true&index=2')
    // the third child of the group, marked in the strip, with its goods
    await expect.poll(() => list.locator('[aria-current="true"]').textContent()).toMatch('手机壳')
    await expect.poll(() => list.locator('[data-goods-id]').count()).toBe(10)
    await checkA11y(page, 'jd goods list')
    await shot(page, 'jd-list')
  },
)

phoneTest('a goods of the grid opens the goods page with the member level', async ({ phone }) => {
  const { page } = phone
  // Passing indexId in the address opens the page directly on a category that shows goods, with no
  // tap on the category column. This one has nine goods, fewer than one full page of ten.
  const root = await gotoApp(page, baseUrl, `${CATEGORY}?indexId=804`)
  const goods = root.locator('[data-goods]')
  await expect.poll(() => goods.count()).toBe(9)
  await goods.first().click()
  await pageRoot(page, 'pages/product/product').waitFor()
  // Only the presence of the dj parameter is checked, so the test does not depend on which level
  // the visitor has.
  expect(hashOf(page)).toMatch(/product\?id=1&dj=/)
})

phoneTest('搜索商品: "a&b" is searched whole and kept in the zone’s own history', async ({ phone }) => {
  const { page } = phone
  const root = await gotoApp(page, baseUrl, 'pagesC/jd/jd_index')
  await checkA11y(page, 'jd search')
  // An input can expose the role searchbox or textbox depending on its type, so either is
  // accepted. The call to first keeps the locator to one element, since fill refuses a locator
  // that matches several.
  await root.getByRole('searchbox').or(root.getByRole('textbox')).first().fill('a&b')
  await root.getByRole('button', { name: '搜索', exact: true }).click()
  const list = pageRoot(page, 'pagesC/jd/jd_list')
  await list.waitFor()
  // The raw hash has to show %26. An unescaped & would end the value at "a" and start a new
  // parameter, and a decoded hash would hide that difference.
  expect(new URL(page.url()).hash).toContain('jd_list?value=a%26b')
  await expect
    .poll(async () => (await backendLog(baseUrl)).some((e) => (e.query as Record<string, string>).key === 'a&b'))
    .toBe(true)
  // Both keys are read in one evaluation. The term must be under jdhistory, while history must not
  // exist at all, so a search here may not write to the other list even once.
  const stored = await page.evaluate(() => [localStorage.getItem('jdhistory'), localStorage.getItem('history')])
  expect(stored[0]).toContain('a&b')
  expect(stored[1]).toBeNull()
})

const PRODUCT = 'pagesC/jd/jd_product'
const CHECKOUT = 'pagesC/jd/jd_createOrder'
const asks = async (act: string) =>
  (await backendLog(baseUrl)).map((entry) => entry.query as Record<string, string>).filter((q) => q.act === act)
/**
 * A missing key reads as an empty cart, so callers can compare with [] whether the app removes the
 * key or stores an empty list.
 */
const jdCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('jdcartTotal') ?? '[]') as { id: string; number: number }[])
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** 加入购物车, then 完成 in the popup: one line added. */
async function addOnce(page: Page, product: ReturnType<typeof pageRoot>) {
  await product.getByRole('button', { name: '加入购物车' }).click()
  const popup = page.getByRole('dialog', { name: '选择规格' })
  await popup.waitFor({ state: 'visible' })
  // The popup counts as visible while it is still sliding in, so the press waits until the
  // movement is over.
  await transitionsDone(page)
  await popup.getByRole('button', { name: '完成' }).click()
  await toast(page, '加入购物车成功').waitFor()
  await popup.waitFor({ state: 'hidden' })
  // Waiting for the toast to go matters when this helper runs twice in a row: a toast left over
  // from the first add would otherwise satisfy the second call's wait before its line was added.
  await toast(page, '加入购物车成功').waitFor({ state: 'hidden' })
}

phoneTest('详情展示: the first area of each level is the ship-to text, and two adds make a line of 2', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const product = await gotoApp(page, baseUrl, `${PRODUCT}?id=1`)
  await expect.poll(() => product.locator('[data-jd-price]').textContent()).toMatch('¥79.00+20消费券')
  // the fourth level is empty: three names, and the tip they got
  await expect.poll(() => product.locator('[data-jd-ship-to]').textContent()).toMatch('北京朝阳区三环以内')
  await expect.poll(() => product.locator('[data-jd-tip]').textContent()).toMatch('现在下单，预计今天送达')
  // The text is stored as JSON, which is why the expected value has quotation marks inside the
  // string.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('addressSting'))).toBe('"北京朝阳区三环以内"')
  await transitionsDone(page)
  await checkA11y(page, 'jd product')
  await shot(page, 'jd-product')

  await addOnce(page, product)
  // The cart line is keyed by jd1001, not by the id=1 of the address. toMatchObject ignores
  // further fields of the line but still demands exactly one line.
  expect(await jdCart(page)).toMatchObject([{ id: 'jd1001', number: 1 }])
  // The second add is done by hand instead of through addOnce, because the accessibility check and
  // the picture need the popup open between the two presses.
  await product.getByRole('button', { name: '加入购物车' }).click()
  await transitionsDone(page)
  await checkA11y(page, 'jd product popup')
  await shot(page, 'jd-product-popup')
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '完成' }).click()
  // The expected [2] is one line with number 2; two separate lines would read [1, 1] and fail.
  await expect.poll(async () => (await jdCart(page)).map((line) => line.number)).toEqual([2])

  // another product takes the stored text: no area is asked again
  const areaAsks = (await asks('open_jd_area')).length
  const next = await gotoApp(page, baseUrl, `${PRODUCT}?id=2`)
  await expect.poll(() => next.locator('[data-jd-price]').textContent()).toMatch('¥25.50+5消费券')
  await expect.poll(() => next.locator('[data-jd-ship-to]').textContent()).toMatch('北京朝阳区三环以内')
  await next.getByRole('button', { name: '加入购物车' }).click()
  // The two choices are separated by an em space, and toBe compares exactly, so an ordinary space
  // would not match. Waiting for this text also lets the page finish its work before the area
  // requests are counted again.
  await expect.poll(() => page.locator('[data-jd-chosen]').textContent()).toBe('已选：无\u2003500g')
  expect((await asks('open_jd_area')).length).toBe(areaAsks)

  // sold out: both buttons off; not for sale: no price
  const soldOut = await gotoApp(page, baseUrl, `${PRODUCT}?id=4`)
  await expect.poll(() => soldOut.locator('[data-jd-buy]').textContent()).toMatch('售罄')
  expect(await soldOut.locator('[data-jd-add]').isDisabled()).toBe(true)
  expect(await soldOut.locator('[data-jd-buy]').isDisabled()).toBe(true)
  const notForSale = await gotoApp(page, baseUrl, `${PRODUCT}?id=3`)
  await notForSale.locator('[data-jd-add]').waitFor()
  expect(await notForSale.locator('[data-jd-price]').textContent()).toMatch('暂无')
  await notForSale.getByRole('heading', { name: '图文详情' }).scrollIntoViewIfNeeded()
  await shot(page, 'jd-product-lower')
})

phoneTest('创建订单: freight 8, 关闭 puts the lines back, 微信付款 charges the shown amount', async ({ phone }) => {
  const { page } = await signInDemoUser(phone)
  const product = await gotoApp(page, baseUrl, `${PRODUCT}?id=1`)
  await expect.poll(() => product.locator('[data-jd-price]').textContent()).toMatch('¥79.00')
  // Two adds of the 79.00 product give one line of 2, so the goods total expected at the checkout
  // is 2 × 79 = 158.
  await addOnce(page, product)
  await addOnce(page, product)

  const checkout = await gotoApp(page, baseUrl, CHECKOUT)
  await expect.poll(() => checkout.locator('[data-jd-freight]').textContent()).toBe('￥8')
  await expect.poll(() => checkout.locator('[data-jd-goods]').textContent()).toBe('￥158')
  // 158 less 10 points and the 0.50 of vouchers held, plus 8 freight
  await expect.poll(() => checkout.locator('[data-jd-pay]').textContent()).toBe('￥155.5')
  await transitionsDone(page)
  await checkA11y(page, 'jd checkout')
  await shot(page, 'jd-checkout')

  const submit = checkout.getByRole('button', { name: '确认支付' })
  await submit.first().click()
  const sheet = page.locator('.van-action-sheet')
  await sheet.locator('.van-action-sheet__header', { hasText: '选择支付方式' }).waitFor()
  // The cart is already empty while the payment sheet is open, before anything is paid. Closing
  // the sheet must therefore restore the line, and the poll after the toast expects it back with
  // its number, 2.
  expect(await jdCart(page)).toEqual([])
  await transitionsDone(page)
  await sheet.getByRole('button', { name: '关闭' }).click()
  await toast(page, '已取消选择支付方式').waitFor()
  await expect.poll(async () => (await jdCart(page)).map((line) => line.number)).toEqual([2])

  // The button has to be enabled again before the second try, since the closed sheet must leave
  // the checkout usable. The locator is evaluated anew at each use, so it finds the buttons as
  // they are now.
  await expect.poll(() => submit.last().isEnabled()).toBe(true)
  await submit.last().click()
  await sheet.locator('.van-action-sheet__header', { hasText: '选择支付方式' }).waitFor({ state: 'visible' })
  await transitionsDone(page)
  await sheet.getByRole('button', { name: '微信付款' }).click()
  const paySheet = page.locator('[data-payment-sheet="wxpay"]')
  await paySheet.waitFor({ state: 'visible' })
  await expect.poll(() => paySheet.locator('[data-payment-amount]').textContent()).toContain('155.50')
  // toMatchObject also compares the length of an array, so two presses of 确认支付 may leave only one
  // order request. The page shows 155.5 but the request carries two decimals: 158.00 - 10 - 0.50 +
  // 8 = 155.50.
  expect(await asks('APP_createOrder')).toMatchObject([{ payamount: '155.50', amount: '158.00', gid: 'jd1001', number: '2' }])
  // The payment sheet has a button with the same name as the checkout's, so the lookup is limited
  // to the sheet.
  await paySheet.getByRole('button', { name: '确认支付' }).click()
  await toast(page, '支付成功').waitFor()
  await pageRoot(page, 'pages/order/jorder').waitFor()
  expect(await jdCart(page)).toEqual([])
})
