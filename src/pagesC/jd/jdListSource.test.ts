/*
 * Runs the generic goods list with `JD_LIST` as its source, against a fake backend and a fake
 * clock, and checks which requests leave and what the list holds. `start` returns while `onLoad`
 * may still be running, so the tests move time or flush promises before they look. The title
 * cleaning is also tested by itself.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createListPage } from '@/domain/goodsList'
import { createListState } from '@/domain/goodsListState'
import { setTransport } from '@/platform/request'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { JD_LIST, keywordTitle } from './jdListSource'

// `start` switches to fake timers, so the real ones are put back here for the next test.
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

// A brand written twice is cut to one followed by two spaces, with or without a space between the
// pair; a single brand leaves the title unchanged.
it.each([
  ['MINISO/名创优品 MINISO/名创优品 香薰', 'MINISO/名创优品  香薰'],
  ['MINISO/名创优品MINISO/名创优品香薰', 'MINISO/名创优品  香薰'],
  ['MINISO/名创优品 香薰', 'MINISO/名创优品 香薰'],
  ['香薰', '香薰'],
])('a keyword title %j shows as %j', (title, shown) => {
  expect(keywordTitle(title)).toBe(shown)
})

const goods = (n: number, title = `商品${n}`) => ({ id: n, title, cpjg: '99', price: '120', kou: '0', sales: n })

function start(query: Record<string, string>, pages: (q: Fields) => unknown) {
  vi.useFakeTimers()
  const backend = fakeBackend({
    jd_plist: {
      list: [
        { nid: '8111', title: '5G 手机' },
        { nid: '8112', title: '老人机' },
        { nid: '8113', title: '手机壳' },
      ],
    },
    jd_m_goodslist: pages,
    vue_fun: { plist: [] },
  })
  const state = createListState()
  const deps = fakePageDeps({ endPullDown: vi.fn(() => undefined), source: JD_LIST })
  const page = createListPage(state, deps)
  void page.onLoad(query)
  return { state, deps, page, backend }
}

it('starts a tile’s list on the group’s child at its place, and a class of 9 ends with its first page', async () => {
  const { state, page, deps, backend } = start({ nid: '811', class: 'true', index: '2' }, (q) => ({
    plist: q.page === '1' ? Array.from({ length: 9 }, (_, i) => goods(i + 1)) : [],
  }))
  await vi.advanceTimersByTimeAsync(600)
  // `index` counts from 0, so 2 picks the third child, 8113.
  expect([state.classState, state.childIndex, state.cateId, state.goodsList.length]).toEqual([true, 2, '8113', 9])
  page.onReachBottom()
  await vi.advanceTimersByTimeAsync(600)
  // An empty second page would not change the list, so only the request log shows that reaching
  // the bottom asked for nothing more.
  expect(backend.of('jd_m_goodslist').map((q) => [q.nid, q.vue, q.page])).toEqual([['8113', 'add', '1']])
  void page.openGoods(state.goodsList[0])
  expect(deps.open).toHaveBeenCalledWith('/pagesC/jd/jd_product?id=1')
})

it('searches a keyword whole, without a count message, with its titles cleaned', async () => {
  const { state, deps, backend } = start({ value: 'a&b' }, () => ({ plist: [goods(1, 'MINISO/名创优品 MINISO/名创优品 香薰')] }))
  await flushPromises()
  expect(backend.of('jd_m_goodslist').map((q) => [q.key, q.vue, q.page, q.nid])).toEqual([['a&b', 'add', '1', undefined]])
  expect(state.goodsList.map((g) => g.title)).toEqual(['MINISO/名创优品  香薰'])
  expect(deps.message).not.toHaveBeenCalled()
})
