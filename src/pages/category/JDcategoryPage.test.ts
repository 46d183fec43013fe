/*
 * Tests the brand category page's logic on a small category tree and a grid of 23 goods, both
 * served by mocks whose recorded calls show what was asked and in which order. Category 1 has
 * groups, while 2 and 3 have none and so lead to the goods grid; the cases choose between the two
 * views by the indexId they load.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ProductSummary } from '@/api/goodsSummary'
import type { JdCategory } from '@/api/jdZone'
import { fakePageDeps } from '@/test/pageDeps'
import { createJdCategoryPage } from './JDcategoryPage'
import { createJdCategoryState } from './JDcategoryState'

const cat = (nid: string, tlist: JdCategory[] = []): JdCategory => ({ nid, title: `类${nid}`, qpic: '', tlist })
/**
 * The key is the nid asked for, and 0 gives the top categories.
 */
const TREE: Record<string, JdCategory[]> = {
  '0': [cat('1'), cat('2'), cat('3')],
  '1': [cat('11', [cat('111'), cat('112'), cat('113')]), cat('12')],
  '2': [],
  '3': [],
}
const goods = (n: number) => ({ id: n, cpjg: '9.90', sales: 3 }) as unknown as ProductSummary
/**
 * At ten a page, 23 goods make pages of 10, 10 and 3, and the fourth is empty.
 */
const GRID = Array.from({ length: 23 }, (_, i) => goods(i + 1))

afterEach(() => vi.useRealTimers())

function start() {
  const state = createJdCategoryState()
  const deps = fakePageDeps({
    categories: vi.fn(async (nid: string | number) => TREE[String(nid)] ?? []),
    goods: vi.fn(async (_nid: string, page: number) => GRID.slice((page - 1) * 10, page * 10)),
    money: vi.fn(async () => ({ dj: '3' })),
  })
  return { state, deps, page: createJdCategoryPage(state, deps) }
}

it('chooses the first top category, or the one asked, and shows its groups or its goods', async () => {
  const first = start()
  await first.page.onLoad({})
  expect([first.state.currentId, first.state.slist.map((g) => g.nid), first.deps.goods.mock.calls]).toEqual([
    '1',
    ['11', '12'],
    [],
  ])
  const asked = start()
  await asked.page.onLoad({ indexId: '2' })
  // onLoad does not wait for the money reply, so userjb is filled only after this flush.
  await flushPromises()
  expect([asked.state.currentId, asked.state.slist, asked.state.goodsList.length, asked.state.userjb]).toEqual(['2', [], 10, '3'])
})

it('switches once, to the last of quick taps, and starts its goods at page 1', async () => {
  vi.useFakeTimers()
  const { state, deps, page } = start()
  await page.onLoad({ indexId: '2' })
  // This raises the page to 2, so that the return to 1 after the switch can be seen.
  page.handleBottom()
  // Advancing by 0 lets the pending replies settle without using up any of the 300 ms.
  await vi.advanceTimersByTimeAsync(0)
  expect(state.page).toBe(2)
  page.tabtap(cat('1'))
  page.tabtap(cat('2'))
  page.tabtap(cat('3'))
  // Until the delay has passed the old category stays chosen, and the page number with it.
  expect(state.currentId).toBe('2')
  await vi.advanceTimersByTimeAsync(300)
  expect([state.currentId, state.page]).toEqual(['3', 1])
  // The 2 comes from the first load, not from its tap: each tap clears the timer before it, so
  // only 3 is asked.
  expect(deps.categories.mock.calls.map(([nid]) => String(nid))).toEqual(['0', '2', '3'])
  expect(deps.goods.mock.calls.at(-1)).toEqual(['3', 1])
})

it('pages the grid at every reach of the bottom, asking on after an empty page', async () => {
  const { state, deps, page } = start()
  await page.onLoad({ indexId: '3' })
  await flushPromises()
  const counts = [state.goodsList.length]
  for (let i = 0; i < 3; i++) {
    page.handleBottom()
    await flushPromises()
    counts.push(state.goodsList.length)
  }
  // The fourth request returns nothing and leaves the 23 goods in place; the page number still
  // rises, so a later reach would ask page 5.
  expect(counts).toEqual([10, 20, 23, 23])
  expect(deps.goods.mock.calls.map(([, p]) => p)).toEqual([1, 2, 3, 4])
})

it('a tile opens the goods list by the group and its place; a goods its page with the level', async () => {
  const { state, deps, page } = start()
  await page.onLoad({ indexId: '3' })
  await flushPromises()
  // The group passed in decides the nid, not the chosen category: the link says 1 although 3 is
  // open.
  page.navToJDList(state.cateList[0], 2)
  page.navToDetailPage(7)
  expect(deps.open.mock.calls).toEqual([['/pagesC/jd/jd_list?nid=1&class=true&index=2'], ['/pages/product/product?id=7&dj=3']])
})
