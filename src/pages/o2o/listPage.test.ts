/*
 * Checks the nearby list in two layers: `sortShops` as a pure function, then the page logic over a
 * fake backend that serves ten shops a page. The page keeps the shops in the order they came and
 * shows a sorted view of them, so the tests compare `state.goodsList` with what was loaded.
 * `asked` reads the recorded requests, which tells a new load from a mere re-sort. Replies need a
 * flush, while tab taps and the emptying by a search show at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createNearbyPage, sortShops } from './listPage'
import { createNearbyState } from './listState'
import type { LocalShop } from '@/api/localLife'

/**
 * Leaving out `kou` makes a shop without a discount, which `sortShops` treats as infinite.
 */
const shop = (id: string, juli_m: number, kou?: number): LocalShop => ({
  id,
  juli_m,
  kou,
  pic: '',
  name: '',
  cpsort: id,
  juli: '',
  address: '',
})
// ten a page: kou and distance vary, so each sort has an order to find
const page = (q: Fields) => ({
  list: Array.from({ length: 10 }, (_, i) => ({ id: `${q.page}-${i}`, juli_m: ((i * 7) % 10) * 100, kou: (i * 3) % 10 })),
})

let backend: ReturnType<typeof fakeBackend>
/**
 * Each call replaces `backend` as well, so `asked` then sees only the requests of the newest page.
 */
function setUp(stored: Record<string, unknown> = {}) {
  setStorageBackend(memoryBackend(stored))
  backend = fakeBackend({ vue_o2o_shop_list: page })
  const state = createNearbyState()
  const deps = fakePageDeps({ stopPullDown: vi.fn() })
  return { state, deps, list: createNearbyPage(state, deps) }
}
const asked = () => backend.of('vue_o2o_shop_list')

beforeEach(() => resetGlobalData())
afterEach(() => {
  setTransport(null)
  setStorageBackend(null)
})

describe('sorting', () => {
  // By distance the order is b 100, c 200, a 300. By `kou` it is a 2, c 5 rising and c, a falling,
  // while b has none and stays last both ways.
  const shops = [shop('a', 300, 2), shop('b', 100), shop('c', 200, 5)]
  it.each([
    [0, 0, ['a', 'b', 'c']],
    [1, 0, ['b', 'c', 'a']],
    [2, 1, ['a', 'c', 'b']],
    [2, 2, ['c', 'a', 'b']],
  ] as const)('tab %i order %i', (tab, order, ids) => {
    expect(sortShops(shops, tab, order).map((s) => s.id)).toEqual(ids)
  })
})

describe('the nearby list', () => {
  it('asks with the stored city (else 全国), the category, the search and the crossed position', async () => {
    globalData.lat = 23.1
    globalData.lng = 114.4
    const { list } = setUp({ city: '杭州' })
    list.onLoad({ nid: '495', key: '烧烤' })
    await flushPromises()
    expect(asked()[0]).toMatchObject({ city: '杭州', nid: '495', key: '烧烤', vue: 'add', page: '1', lat: '114.4', lng: '23.1' })
    // A second page with empty storage and an empty query shows the defaults: 全国, category '0' and
    // no search text.
    const other = setUp()
    other.list.onLoad({})
    await flushPromises()
    expect(asked()[0]).toMatchObject({ city: '全国', nid: '0', key: '' })
  })

  it('ends once it holds more than 20, however many the reply holds', async () => {
    const { list, state } = setUp()
    list.onLoad({ nid: '1' })
    // After page 2 the list holds exactly 20, which is not more than 20, so page 3 is asked. At 30
    // it ends, and the last two bottoms ask nothing.
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      list.onReachBottom()
    }
    await flushPromises()
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(state.goodsList).toHaveLength(30)
    expect(list.footer()).toBe('noMore')
  })

  it('a pull-down loads page 1 in place of the list, and paging goes on from there without doubles', async () => {
    const { list, state, deps } = setUp()
    list.onLoad({ nid: '1' })
    await flushPromises()
    list.onReachBottom()
    await flushPromises()
    // The restart sends `refresh` for page 1 only; the bottom after it goes back to `add` and page
    // 2.
    list.onPullDownRefresh()
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ page: '1', vue: 'refresh' })
    expect(state.goodsList).toHaveLength(10)
    expect(deps.stopPullDown).toHaveBeenCalled()
    list.onReachBottom()
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ page: '2', vue: 'add' })
    // Ids carry their page number, so 20 distinct ones prove that the reloaded page 1 replaced the
    // old one.
    expect(new Set(state.goodsList.map((s) => s.id)).size).toBe(20)
  })

  it('tabs re-sort what is loaded, 折扣 flipping at each tap, and scroll up; 综合排序 goes back to the order that came', async () => {
    const { list, state, deps } = setUp()
    list.onLoad({ nid: '1' })
    await flushPromises()
    const came = state.goodsList.map((s) => s.id)
    // The first tap goes from order 0 to 1, rising. Page 1 came with `kou` 0, 3, 6, 9, 2, 5, 8, 1,
    // 4, 7, so it must move.
    list.tabClick(2)
    const rising = state.goodsList.map((s) => Number(s.kou))
    expect(rising).toEqual([...rising].sort((a, b) => a - b))
    // A second tap on the current tab is ignored except on 折扣, where it flips the order to 2. The
    // ten values differ, so falling is exactly the reverse.
    list.tabClick(2)
    expect(state.priceOrder).toBe(2)
    expect(state.goodsList.map((s) => Number(s.kou))).toEqual([...rising].reverse())
    list.onReachBottom()
    await flushPromises()
    // The new page is merged into the order: all 20 shops are sorted again, not just the ten that
    // came.
    const all = state.goodsList.map((s) => Number(s.kou))
    expect(all).toEqual([...all].sort((a, b) => b - a))
    list.tabClick(0)
    // Works only because sorting copies the loaded shops; an in-place sort would have lost the
    // order they came in.
    expect(state.goodsList.slice(0, 10).map((s) => s.id)).toEqual(came)
    expect(state.priceOrder).toBe(0)
    expect(deps.scrollTo).toHaveBeenCalledWith(0, 300)
    // Page 1 and page 2 are the only requests, so the three tab taps asked for nothing.
    expect(asked()).toHaveLength(2)
  })

  it('a search empties the list and starts at page 1, also after the end', async () => {
    const { list, state } = setUp()
    list.onLoad({ nid: '1' })
    // Brings the list to 30 shops and its end, which the search must then undo.
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      list.onReachBottom()
    }
    await flushPromises()
    state.iptValue = '面'
    list.search()
    // Read before any flush: the old shops go at once, not when the reply comes.
    expect(state.goodsList).toEqual([])
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ key: '面', page: '1' })
    expect(state.goodsList).toHaveLength(10)
    expect(list.footer()).toBe('more')
  })

  it('opens a row and shares with the category', () => {
    const { list, deps, state } = setUp()
    // No `onLoad` runs here, so the category is set by hand; both cards read it when they are
    // built.
    state.cateId = '495'
    globalData.openid = 'o-1'
    list.openShop(shop('9', 0))
    expect(deps.open).toHaveBeenCalledWith('/pages/o2o/shop?id=9')
    expect(list.shareCard().path).toBe('/pages/o2o/list?tjr=o-1&nid=495')
    expect(list.timelineCard().query).toBe('tjr=o-1&nid=495')
  })
})
