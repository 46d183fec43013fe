/*
 * Tests the goods list as reached by a search, by a category branch and by an address with a
 * search text. The expected counts come from the catalogue module in the server's folder instead
 * of fixed numbers. Each test reads the drawn titles and compares the list requests in the
 * backend's log, so a request too many or out of order fails even when the screen looks right. The
 * steps wait for messages, sheets and loading to finish before scanning or reading, because the
 * old content can otherwise pass for the new.
 */
import type { Page } from 'playwright-core'
import { baseUrl, phoneTest } from './phone'
import { expect } from 'vitest'
import { goods as catalogue, goodsOfCategory } from '../server/data/goods'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { reachBottomAgain } from './scrolling'
import { picturesLoaded, settled, transitionsDone } from './settle'

const LIST = 'pages/product/list'
const SEARCH = 'pages/shopIndexSeo/index'

/**
 * Counted from the goods data, so adding or removing goods there moves the expectation along with
 * it.
 */
const FOUND = catalogue.filter((g) => g.title.includes('星河')).length
const WATCHES = goodsOfCategory(catalogue, '13').length
const PHONES = goodsOfCategory(catalogue, '11').length

/**
 * Returns the raw text, or null for a missing key, so a test can tell a removed entry from an
 * empty list.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible' })
const goodsTitles = (page: Page) => pageRoot(page, LIST).locator('[data-goods-id] .title').allTextContents()
/**
 * Earlier pages can stay in the document, each with its own 返回 button; :visible picks the one on
 * screen.
 */
const back = (page: Page) => page.locator('[data-page-path]:visible').getByRole('button', { name: '返回' }).click()

/**
 * The child selector takes the page's own scrolling pane and no pane nested deeper.
 */
const reachBottom = (page: Page) => reachBottomAgain(page.locator(`[data-page-path="${LIST}"] > main.page-scroll`))

async function goodsRequests(): Promise<Record<string, string>[]> {
  const log = await backendLog(baseUrl)
  // The home page asks for goods with the same act, marked froms=home; those requests are left out
  // so that the counts cover the list page alone.
  return log.map((e) => e.query as Record<string, string>).filter((q) => q.act === 'vue_goodslist' && q.froms !== 'home')
}

phoneTest('search from the home page → results with their count → goods → back to the history → clear it', async ({ phone }) => {
  const { page } = phone
  await gotoApp(page, baseUrl)
  // the home page greets with its ad once its first screen is drawn
  const closeAd = page.getByRole('button', { name: '关闭广告' })
  await closeAd.waitFor({ state: 'visible' })
  // The ad is closed first because it would cover the search button.
  await closeAd.click()
  await pageRoot(page, 'pages/index/index').getByRole('button', { name: '搜索商品' }).first().click()

  const search = pageRoot(page, SEARCH)
  const field = search.getByRole('searchbox', { name: '搜索商品' })
  // The page itself must put the focus in the field; the test has not touched it yet.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
  await checkA11y(page, 'search page')
  await field.fill('星河')
  await shot(page, 'search-page-typed')
  // exact keeps 搜索 from matching a longer name that contains it, such as 搜索商品.
  await search.getByRole('button', { name: '搜索', exact: true }).click()

  const list = pageRoot(page, LIST)
  await toast(page, `查找到${FOUND}件商品`)
  await expect.poll(() => goodsTitles(page)).toHaveLength(FOUND)
  expect((await goodsTitles(page)).every((t) => t.includes('星河'))).toBe(true)
  await expect.poll(() => list.getByRole('searchbox').inputValue()).toBe('星河')
  await expect.poll(() => list.locator('[data-footer]').textContent()).toContain('没有更多了')
  // An array match requires equal length, so the search made one request, for page 1.
  await expect.poll(() => goodsRequests()).toMatchObject([{ key: '星河', vue: 'add', page: '1' }])
  await picturesLoaded(list.locator('img.pic').first())
  await shot(page, 'search-results')
  // the message is drawn as an unnamed dialog; scan the page once it has gone
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await checkA11y(page, 'search results')

  await list.locator('[data-goods-id]').first().click()
  await pageRoot(page, 'pages/product/product').locator('.buy-bar').waitFor()
  await back(page)
  // Without this wait the second 返回 could land on the goods page that is still closing, and the
  // test would not reach the search page.
  await list.waitFor()
  await back(page)
  await expect.poll(() => search.locator('[data-history-entry]').allTextContents()).toEqual(['星河'])
  expect(JSON.parse((await stored(page, 'history')) ?? 'null')).toEqual([{ text: '星河' }])
  await shot(page, 'search-history')

  await search.getByRole('button', { name: '全部删除' }).click()
  // The layer is awaited on screen before it is awaited gone; checking for its absence alone would
  // pass before it had appeared.
  await page.locator('.loading-layer', { hasText: '正在删除...' }).waitFor()
  await page.locator('.loading-layer').waitFor({ state: 'hidden' })
  await expect.poll(() => search.locator('[data-history-entry]').count()).toBe(0)
  // Clearing removes the key itself instead of storing an empty list.
  await expect.poll(() => stored(page, 'history')).toBeNull()
  expect(phone.errors).toEqual([])
})

phoneTest(
  'a branch opened by address: strip on the third child, price sort both ways, the drawer, paging a row',
  async ({ phone }) => {
    const { page } = phone
    // index counts from zero, so 2 marks the third child, 智能手表, whose goods are the WATCHES
    // counted above.
    const list = await gotoApp(page, baseUrl, `${LIST}?nid=1&class=true&index=2`)
    await expect.poll(() => goodsTitles(page)).toHaveLength(WATCHES)
    const strip = list.getByRole('navigation', { name: '子分类' })
    await expect.poll(() => strip.getByRole('button').allTextContents()).toHaveLength(5)
    await expect.poll(() => strip.locator('[aria-current="true"]').textContent()).toContain('智能手表')
    await expect.poll(() => list.getByRole('searchbox').isDisabled()).toBe(true)
    await shot(page, 'class-list')
    await checkA11y(page, 'class-mode list')

    const price = list.locator('[data-sort-tab="2"]')
    await price.click()
    // each sort asks the list again from its first page
    await settled(page)
    // Sorting leaves the number of goods unchanged, so a count could not tell the old order from
    // the new; the titles are read after the page has settled.
    const ascending = await goodsTitles(page)
    // The sign is cut off and the rest made a number, because as text 100.00 would sort before
    // 59.90.
    const prices = (await list.locator('[data-goods-id] [data-price]').allTextContents()).map((p) => Number(p.replace('￥', '')))
    // The copy matters: sort works in place and would reorder prices itself, making the comparison
    // true for any order.
    expect(prices).toEqual([...prices].sort((x, y) => x - y))
    expect(ascending).toHaveLength(WATCHES)
    await price.click()
    await settled(page)
    // An exact reversal asks more than falling prices: goods of equal price must change places
    // too.
    await expect.poll(() => goodsTitles(page)).toEqual([...ascending].reverse())
    // The first load is sent as add and each of the two sorts as refresh.
    expect((await goodsRequests()).map((q) => q.vue)).toEqual(['add', 'refresh', 'refresh'])

    await list.getByRole('button', { name: '筛选' }).click()
    const drawer = page.locator('[data-drawer]')
    await drawer.waitFor({ state: 'visible' })
    await transitionsDone(page)
    await expect.poll(() => drawer.getByRole('heading').textContent()).toBe('筛选')
    await expect.poll(() => drawer.locator('[aria-current="true"]').textContent()).toContain('智能手表')
    await shot(page, 'class-list-drawer')
    await checkA11y(page, 'filter drawer')

    // exact keeps 手机 from matching a longer category name that contains it.
    await drawer.getByRole('button', { name: '手机', exact: true }).click()
    await drawer.waitFor({ state: 'hidden' })
    await expect.poll(() => goodsTitles(page)).toHaveLength(10)
    await reachBottom(page)
    // The first page brings ten phones and the second the rest, up to PHONES.
    await expect.poll(() => goodsTitles(page)).toHaveLength(PHONES)
    // a later page of fewer than ten does not end the list: the next, empty one does
    await reachBottom(page)
    await expect.poll(() => list.locator('[data-footer]').textContent()).toContain('没有更多了')
    await shot(page, 'class-list-end')
    // The last three requests belong to the phones; the earlier ones were for the watches and
    // their two sorts.
    expect((await goodsRequests()).slice(-3)).toMatchObject([
      { nid: '11', page: '1' },
      { nid: '11', page: '2' },
      { nid: '11', page: '3' },
    ])
    expect(phone.errors).toEqual([])
  },
)

// Both spellings must arrive as the same text. Decoding C%2B%2B once gives C++, while form-style
// decoding would turn the bare plus signs of the second into spaces.
phoneTest.for(['C%2B%2B', 'C++'])('the list opened at value=%s searches for the text "C++"', async (value, { phone }) => {
  const { page } = phone
  const list = await gotoApp(page, baseUrl, `${LIST}?value=${value}`)
  // The full list of keys shows that one search was sent, with the plus signs intact.
  await expect.poll(async () => (await goodsRequests()).map((q) => q.key)).toEqual(['C++'])
  await expect.poll(() => list.getByRole('searchbox').inputValue()).toBe('C++')
  expect(phone.errors).toEqual([])
})
