/*
 * Drives the category tab, reached from the home page through the tab bar, and checks what its
 * right column shows for a chosen category: tiles, groups or goods. Expected goods come from the
 * backend's own catalogue data, so they follow it when it changes. The backend's request log backs
 * up what is seen on screen, proving how many pages were asked for and that coming back to the tab
 * asks for nothing. The second test follows the links from tiles and groups to the goods list.
 */
import type { Locator, Page } from 'playwright-core'
import { baseUrl, phoneTest } from './phone'
import { expect } from 'vitest'
import { goodsOfCategory, goods as catalogue } from '../server/data/goods'
import { backendLog, checkA11y, gotoApp, pageRoot, shot } from './harness'
import { reachBottomAgain } from './scrolling'
import { picturesLoaded, settled } from './settle'

const CATEGORY = 'pages/category/category'

const tab = (page: Page) => pageRoot(page, CATEGORY)
const rightColumn = (page: Page) => tab(page).locator('[data-right-column]')
/**
 * Does not wait: it returns the titles drawn at that moment, possibly none. Callers poll it or
 * first wait for a row.
 */
const goodsTitles = (page: Page) => rightColumn(page).locator('[data-goods-id] .title').allTextContents()

/** Opens the app on 首页 and switches to 分类 with the tab bar, as a shopper does. */
async function openCategoryTab(page: Page): Promise<Locator> {
  await gotoApp(page, baseUrl)
  await page.locator('.tab-bar button', { hasText: '分类' }).click()
  const root = tab(page)
  // Before a category is marked as current, the columns may still be empty.
  await root.locator('[data-cate-id][aria-current="true"]').waitFor()
  return root
}

async function pick(root: Locator, title: string): Promise<void> {
  await root.locator('[data-cate-id]', { hasText: title }).click()
  // Waits for the mark on the left, not for the right column, so callers wait for the content they
  // need.
  await root.locator('[data-cate-id][aria-current="true"]', { hasText: title }).waitFor()
}

/** Page numbers of the category tab's goods requests for `nid` (the home page's own carry `froms`). */
async function goodsPagesAsked(nid: string): Promise<string[]> {
  return (await backendLog(baseUrl))
    .map((e) => e.query as Record<string, string>)
    .filter((q) => q.act === 'vue_goodslist' && q.nid === nid && !q.froms)
    .map((q) => q.page)
}

/**
 * Counts requests of the whole app, the home page's included, so it is useful just for comparing
 * two moments.
 */
const catalogueRequests = async () =>
  (await backendLog(baseUrl)).filter((e) =>
    ['plist', 'vue_plist', 'vue_goodslist'].includes((e.query as Record<string, string>).act),
  ).length

/**
 * Takes the first ten before sorting, because the tab orders the goods it has loaded, not the
 * whole category. Prices are strings and are compared as numbers; as text '9.90' would come after
 * '59.90'.
 */
const byOldPrice = (nid: string) =>
  goodsOfCategory(catalogue, nid)
    .slice(0, 10)
    .sort((a, b) => Number(a.price) - Number(b.price))
    .map((g) => g.title)

phoneTest('分类: children as tiles and groups, a leaf sorted by price both ways and paged, then a goods', async ({ phone }) => {
  const { page } = phone
  const root = await openCategoryTab(page)
  await expect.poll(() => root.locator('[data-cate-id][aria-current="true"]').textContent()).toContain('手机数码')
  await expect
    .poll(() => root.locator('.cell .node-title').allTextContents())
    .toEqual(['手机', '耳机音箱', '智能手表', '平板电脑', '充电配件'])
  await picturesLoaded(rightColumn(page))
  await checkA11y(page, 'category tab, tiles')
  await shot(page, 'category-tiles')

  await pick(root, '家用电器')
  await root.locator('.group-title', { hasText: '厨房电器' }).waitFor()
  await expect.poll(() => root.locator('.group-title').allTextContents()).toEqual(['厨房电器', '生活电器'])
  await picturesLoaded(rightColumn(page))
  await shot(page, 'category-groups')

  await pick(root, '热卖推荐')
  // The tenth row means that the first page is complete, so the titles can be read once without
  // polling.
  await rightColumn(page).locator('[data-goods-id]').nth(9).waitFor()
  await expect.poll(() => root.locator('[data-banner]').count()).toBe(0)
  const asLoaded = await goodsTitles(page)
  expect(asLoaded).toEqual(
    goodsOfCategory(catalogue, '5')
      .slice(0, 10)
      .map((g) => g.title),
  )
  await picturesLoaded(rightColumn(page))
  await checkA11y(page, 'category tab, goods')
  await shot(page, 'category-goods')

  const price = root.locator('[data-sort-tab="2"]')
  await price.click()
  const ascending = byOldPrice('5')
  await expect.poll(() => goodsTitles(page)).toEqual(ascending)
  // The same tab turns the order round: the first tap sorts upwards, the second downwards.
  await price.click()
  await expect.poll(() => goodsTitles(page)).toEqual([...ascending].reverse())
  await expect.poll(() => root.locator('.arrow.down.on').count()).toBe(1)
  await shot(page, 'category-price-descending')

  // resting at the bottom and nudging it again is still one reach: one request
  const column = rightColumn(page)
  // The browser limits a scroll to the furthest position. With a scrollHeight of 1000 and a
  // visible height of 600, asking for 1000 down to 996 lands on 400 each time, so all five nudges
  // rest at the bottom.
  for (let nudge = 0; nudge < 5; nudge++) await column.evaluate((el, n) => el.scrollTo(0, el.scrollHeight - n), nudge)
  await column.locator('[data-goods-id]').nth(11).waitFor()
  // Gives a surplus request time to reach the log, which is then read once.
  await settled(page)
  expect(await goodsPagesAsked('5')).toEqual(['1', '2'])
  // leaving the bottom and coming back asks again, with no end
  await reachBottomAgain(column)
  await expect.poll(() => goodsPagesAsked('5')).toEqual(['1', '2', '3'])
  // The third page was asked for but brought nothing: ten goods and two more remain twelve.
  await expect.poll(() => goodsTitles(page)).toHaveLength(12)

  const chosen = root.locator('[data-goods-id]').first()
  // Id and title are read before the tap, while the row is still on show to compare with the page
  // that opens.
  const chosenId = await chosen.getAttribute('data-goods-id')
  const chosenTitle = (await chosen.locator('.title').textContent())!.trim()
  await chosen.click()
  const goods = pageRoot(page, 'pages/product/product')
  await goods.locator('.title', { hasText: chosenTitle }).waitFor()
  expect(page.url()).toContain(`#/pages/product/product?id=${chosenId}`)
  await shot(page, 'category-goods-opened')

  // back on the tab: nothing is asked again and the shopper's place is kept
  const before = await catalogueRequests()
  await goods.getByRole('button', { name: '返回' }).click()
  await root.locator('[data-cate-id][aria-current="true"]', { hasText: '热卖推荐' }).waitFor()
  await settled(page)
  expect(await catalogueRequests()).toBe(before)
  // Both loaded pages are still there; a tab built anew would hold ten goods at most.
  await expect.poll(() => goodsTitles(page)).toHaveLength(12)
  expect(phone.errors).toEqual([])
})

phoneTest('a tile and a grandchild open the goods list on their parent at their position', async ({ phone }) => {
  const { page } = phone
  const root = await openCategoryTab(page)
  await root.locator('.cell button', { hasText: '智能手表' }).click()
  await pageRoot(page, 'pages/product/list').waitFor()
  // `index` counts from zero among the children of `nid`: 智能手表 is the third tile under the first
  // category, hence 2.
  expect(page.url()).toContain('#/pages/product/list?nid=1&class=true&index=2')

  await page.goBack()
  await pick(tab(page), '家用电器')
  await tab(page).locator('[data-group-nid="22"] button', { hasText: '清洁电器' }).click()
  await pageRoot(page, 'pages/product/list').waitFor()
  // For a grandchild the parent is its group, 22, not the category picked on the left.
  expect(page.url()).toContain('#/pages/product/list?nid=22&class=true&index=0')
  expect(phone.errors).toEqual([])
})
