/*
 * Walks the group-buy list through 25 goods in pages of 10 and on past their end, then opens one
 * of them. The fake `goods` slices a fixed array by page number, so the list length after each
 * reach shows which page was appended.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GroupBuyGoods } from '@/api/home'
import { fakePageDeps } from '@/test/pageDeps'
import { createPinListPage } from './indexPage'
import { createPinListState } from './indexState'

const goods = (id: number) =>
  ({ id, sellPrice: '9.90', oldPrice: '19.90', sellCents: 990, oldCents: 1990, kouCents: 0 }) as GroupBuyGoods
// 25 goods in pages of 10
const pageOf = (page: number) => Array.from({ length: 25 }, (_, i) => goods(i + 1)).slice((page - 1) * 10, page * 10)

it('appends 10, 5 and then nothing at each reach of the bottom, asking on after an empty page', async () => {
  const state = createPinListState()
  const deps = fakePageDeps({
    banner: vi.fn(async () => '/banner.png'),
    goods: vi.fn(async (_nid: string, page: number) => pageOf(page)),
  })
  const page = createPinListPage(state, deps)
  page.onLoad({ nid: '25' })
  // Lets the banner and page 1 arrive before the first count is taken.
  await flushPromises()
  const counts = [state.goodsList.length]
  // Page 2 adds 10, page 3 adds 5 and page 4 is empty; flushing inside the loop ties each count to
  // one page.
  for (let i = 0; i < 3; i++) {
    page.reachBottom()
    await flushPromises()
    counts.push(state.goodsList.length)
  }
  expect(counts).toEqual([10, 20, 25, 25])
  expect(deps.goods.mock.calls).toEqual([
    ['25', 1],
    ['25', 2],
    ['25', 3],
    ['25', 4],
  ])
  expect(state.banner).toBe('/banner.png')
  page.open(state.goodsList[0])
  expect(deps.open).toHaveBeenCalledWith('/pages/product/product2?id=1')
})
