// The JD brand zone's category page: the first top category's groups, quick taps that switch
// once, a tile that opens the goods list by its group and place, and the goods grid's pages.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest } from './phone'
import { reachBottomUntil } from './scrolling'

const CATEGORY = 'pages/category/JDcategory'
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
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
    await cate('家用电器').click()
    await cate('美妆个护').click()
    await cate('食品生鲜').click()
    const goods = root.locator('[data-goods]')
    await expect.poll(() => goods.count()).toBe(10)
    await expect.poll(() => root.locator('[aria-current="true"]').textContent()).toMatch('食品生鲜')
    expect(await plistAsks()).toEqual(['0', '801', '803'])
    await shot(page, 'jd-category-goods')
    const right = root.locator('[data-right-column]')
    await reachBottomUntil(page, right, async () => (await goods.count()) === 20)
    await reachBottomUntil(page, right, async () => (await goods.count()) === 23)

    await cate('数码潮品').click()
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
  const root = await gotoApp(page, baseUrl, `${CATEGORY}?indexId=804`)
  const goods = root.locator('[data-goods]')
  await expect.poll(() => goods.count()).toBe(9)
  await goods.first().click()
  await pageRoot(page, 'pages/product/product').waitFor()
  expect(hashOf(page)).toMatch(/product\?id=1&dj=/)
})

phoneTest('搜索商品: "a&b" is searched whole and kept in the zone’s own history', async ({ phone }) => {
  const { page } = phone
  const root = await gotoApp(page, baseUrl, 'pagesC/jd/jd_index')
  await checkA11y(page, 'jd search')
  await root.getByRole('searchbox').or(root.getByRole('textbox')).first().fill('a&b')
  await root.getByRole('button', { name: '搜索', exact: true }).click()
  const list = pageRoot(page, 'pagesC/jd/jd_list')
  await list.waitFor()
  expect(new URL(page.url()).hash).toContain('jd_list?value=a%26b')
  await expect
    .poll(async () => (await backendLog(baseUrl)).some((e) => (e.query as Record<string, string>).key === 'a&b'))
    .toBe(true)
  const stored = await page.evaluate(() => [localStorage.getItem('jdhistory'), localStorage.getItem('history')])
  expect(stored[0]).toContain('a&b')
  expect(stored[1]).toBeNull()
})
