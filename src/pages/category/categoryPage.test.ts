/*
 * Drives the category logic without mounting a component. start() wires a fake backend, fake page
 * deps and a fresh state together and sets onLoad going; the tests then flush replies, step the
 * clock and read the shared state and deps. Answers can be swapped midway or held back with a
 * deferred, which is how the tests put replies in an awkward order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { createCategoryPage, createCategoryState, showsBanner, type CategoryDeps } from './categoryPage'

/**
 * The first id is a number and the others are text, so matching a query and storing currentId are
 * tested with both kinds.
 */
const top = [
  { nid: 1, title: '手机数码', qpic: '/c1.svg' },
  { nid: '2', title: '家用电器', qpic: '/c2.svg' },
  { nid: '5', title: '热卖推荐', qpic: 'home_files/nopic.png' },
]
/**
 * Without a tlist argument the key is left out altogether. Node 13 has no list and nodes 11 and 12
 * have an empty one, and all three must come out as type '1'.
 */
const node = (nid: string, tlist?: unknown[]) => ({ nid, title: `类${nid}`, qpic: `/n${nid}.svg`, ...(tlist ? { tlist } : {}) })
const children: Record<string, unknown[]> = {
  '1': [node('11', []), node('12', []), node('13')],
  '2': [node('21', [node('211'), node('212')]), node('22', [node('221')])],
  '5': [],
}
/**
 * Price falls from 100 and sales rise from 0 with the index, so the order received is already
 * descending by price. A smaller count makes a short page.
 */
const goods = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${page}-${i}`,
    title: `货${page}-${i}`,
    cpjg: '9',
    price: String(100 - i),
    sales: String(i),
  }))

let state: ReturnType<typeof createCategoryState>
let deps: ReturnType<typeof categoryDeps>

/**
 * satisfies checks the fake against CategoryDeps but keeps the mock's own type, so the tests can
 * still read mock.calls.
 */
const categoryDeps = () => fakePageDeps({ rightColumnToTop: vi.fn((_duration: number) => undefined) }) satisfies CategoryDeps

/**
 * The given answers are spread last and replace the defaults of the same name.
 */
function start(query: Record<string, string> = {}, answers: Record<string, unknown> = {}) {
  const backend = fakeBackend({
    plist: { list: top },
    vue_plist: (q: Fields) => ({ list: children[q.nid] ?? [] }),
    vue_goodslist: (q: Fields) => ({ plist: Number(q.page) <= 2 ? goods(Number(q.page)) : [] }),
    ...answers,
  })
  deps = categoryDeps()
  state = createCategoryState()
  const page = createCategoryPage(state, deps)
  // onLoad is not awaited, so a test has to flush promises before it looks at the state.
  void page.onLoad(query)
  return { backend, page }
}

const goodsIds = () => state.goodsList.map((g) => g.id)
/**
 * A duration of 0 marks the jump of a new selection and 300 the smooth scroll of a sort tab.
 */
const scrolls = () => deps.rightColumnToTop.mock.calls.map(([duration]) => duration)
/** The page last opened, as its route and query. */
const topUrl = () => {
  // The last opened address is parsed back, so ids and positions come out as text: index 2 reads
  // '2'.
  const { path, query } = splitUrl(deps.open.mock.calls.at(-1)![0])
  return { route: path, ...parseQuery(query) }
}

beforeEach(() => {
  vi.useFakeTimers()
  resetGlobalData()
})
afterEach(() => {
  // Drops a tap timer that a test left waiting before the real clock returns.
  vi.clearAllTimers()
  vi.useRealTimers()
  setTransport(null)
})

describe('opening the tab', () => {
  it('selects the first category, with its banner, and shows its children typed by their own children', async () => {
    const { backend } = start()
    await flushPromises()
    // The top level is asked for as the children of nid '0'.
    expect(backend.of('plist')).toEqual([{ act: 'plist', id: expect.any(String), nid: '0' }])
    // currentId keeps the number 1 as it was received, although the request below carries it as
    // the text '1'.
    expect(state).toMatchObject({ currentId: 1, banner: '/c1.svg', mode: 'children' })
    expect(state.slist.map((c) => [c.nid, c.type])).toEqual([
      ['11', '1'],
      ['12', '1'],
      ['13', '1'],
    ])
    expect(backend.of('vue_plist').map((q) => q.nid)).toEqual(['1'])
    // A category with children asks for no goods at all.
    expect(backend.of('vue_goodslist')).toEqual([])
  })

  // The text '1' finds the number 1 because ids are compared loosely. '99' matches nothing, so the
  // first entry is taken, with its id still a number.
  it.each([
    ['a text id matching a number', { nid: '1' }, 1],
    ['a later category', { nid: '2' }, '2'],
    ['an unknown id, which falls back to the first', { nid: '99' }, 1],
  ])('selects by the query: %s', async (_, query, expected) => {
    start(query)
    await flushPromises()
    expect(state.currentId).toBe(expected)
  })

  it('groups children that have children of their own', async () => {
    start({ nid: '2' })
    await flushPromises()
    expect(state.slist.map((c) => [c.nid, c.type])).toEqual([
      ['21', '2'],
      ['22', '2'],
    ])
  })

  it('an empty top level leaves both columns empty and asks nothing more', async () => {
    // This reply has no list, which leaves no entry to fall back to. onLoad then returns before
    // selecting, so no node request follows.
    const { backend } = start({}, { plist: {} })
    await flushPromises()
    expect(state).toMatchObject({ cateList: [], currentId: '', mode: 'none' })
    expect(backend.calls.map((c) => c.act)).toEqual(['plist'])
  })
})

describe('left-column taps', () => {
  it('three quick taps load only the last, and the highlight moves 300 ms after it', async () => {
    const { page, backend } = start()
    await flushPromises()
    // The taps come at 0, 100 and 200 ms, each cancelling the timer before it. Only the last one
    // fires, at 500 ms.
    page.tabtap(top[1])
    vi.advanceTimersByTime(100)
    page.tabtap(top[2])
    vi.advanceTimersByTime(100)
    page.tabtap(top[1])
    // This is 499 ms after the first tap, one short of the moment the last one takes effect.
    vi.advanceTimersByTime(299)
    expect(state.currentId).toBe(1)
    vi.advanceTimersByTime(1)
    expect(state).toMatchObject({ currentId: '2', banner: '/c2.svg' })
    // The selection has reset the pager, and the node reply that could start page 1 has not
    // arrived yet.
    expect(page.goodsPages.page).toBe(0)
    // The first selection, made by onLoad, does not scroll, so the single entry comes from the
    // tap.
    expect(scrolls()).toEqual([0])
    await flushPromises()
    // Category 5 was tapped in between but is never asked for.
    expect(backend.of('vue_plist').map((q) => q.nid)).toEqual(['1', '2'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap on the selected category loads it again', async () => {
    const { page, backend } = start()
    await flushPromises()
    // The selected category gets no shortcut: the tap goes through the same delay and sends its
    // node request again.
    page.tabtap(top[0])
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(backend.of('vue_plist')).toHaveLength(2)
  })

  it('an unanswered node load keeps the highlight, banner and cleared goods of the tap', async () => {
    const { page, backend } = start({ nid: '5' })
    await flushPromises()
    // With no reply, switchData returns before it touches slist or mode. Mode therefore stays
    // 'goods' from category 5, while the tap itself has already moved the highlight and emptied
    // the goods.
    backend.set('vue_plist', undefined)
    page.tabtap(top[0])
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(state).toMatchObject({ currentId: 1, banner: '/c1.svg', goodsList: [], mode: 'goods' })
  })

  it('a slow reply of an earlier selection does not replace the current one', async () => {
    const { page, backend } = start()
    await flushPromises()
    // Holds the reply for category 2 until category 5 has been selected and drawn. The selection
    // counter is 2 when that request leaves and 3 when its reply arrives, so the reply is dropped.
    const slow = deferred()
    backend.set('vue_plist', (q: Fields) => (q.nid === '2' ? slow.promise : { list: children[q.nid] }))
    page.tabtap(top[1])
    vi.advanceTimersByTime(300)
    page.tabtap(top[2])
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(goodsIds()).toHaveLength(10)
    slow.release({ list: children['2'] })
    await flushPromises()
    expect(state).toMatchObject({ currentId: '5', mode: 'goods', slist: [] })
    expect(goodsIds()).toHaveLength(10)
  })
})

describe('a category without children', () => {
  it('shows page 1 of its goods and asks the next page at every reach of the bottom, without end', async () => {
    const { page, backend } = start({ nid: '5' })
    await flushPromises()
    expect(state.mode).toBe('goods')
    expect(backend.of('vue_goodslist')).toEqual([{ act: 'vue_goodslist', id: expect.any(String), nid: '5', page: '1' }])
    // The flag is added as the goods are taken in; the backend does not send it.
    expect(state.goodsList.every((g) => g.loaded === false)).toBe(true)
    // The three reaches ask for pages 2, 3 and 4. Pages 3 and 4 are empty and add nothing, but an
    // empty page does not end the paging.
    for (let reach = 0; reach < 3; reach++) {
      page.handleBottom()
      await flushPromises()
    }
    expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    expect(goodsIds()).toEqual([...goods(1), ...goods(2)].map((g) => g.id))
  })

  it('an unanswered page is asked again at the next reach', async () => {
    const { page, backend } = start({ nid: '5' })
    await flushPromises()
    backend.set('vue_goodslist', undefined)
    page.handleBottom()
    await flushPromises()
    // The page number stays at 2 after the failure, so the next reach repeats it. The three goods
    // it then brings make 13 with the first ten.
    expect(page.goodsPages).toMatchObject({ page: 2, phase: 'failed' })
    backend.set('vue_goodslist', { plist: goods(2, 3) })
    page.handleBottom()
    await flushPromises()
    expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(goodsIds()).toHaveLength(13)
  })

  it('a goods page of an earlier selection that comes late is dropped', async () => {
    const { page, backend } = start({ nid: '5' })
    await flushPromises()
    const slow = deferred()
    // Page 2 is held back while the same category is selected again. Its nid is unchanged, so only
    // the pager's reset can tell the late page from a current one.
    backend.set('vue_goodslist', (q: Fields) => (q.page === '2' ? slow.promise : { plist: goods(Number(q.page)) }))
    page.handleBottom()
    page.tabtap(top[2])
    vi.advanceTimersByTime(300)
    await flushPromises()
    slow.release({ plist: goods(2) })
    await flushPromises()
    expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '1'])
    expect(goodsIds()).toEqual(goods(1).map((g) => g.id))
  })

  it('a reach of the bottom while children are shown asks nothing', async () => {
    const { page, backend } = start()
    await flushPromises()
    // The mode is 'children' here, and handleBottom passes a reach on only in mode 'goods'.
    page.handleBottom()
    await flushPromises()
    expect(backend.of('vue_goodslist')).toEqual([])
    expect(page.goodsPages.page).toBe(0)
  })

  it('a new selection starts at page 1 and keeps the sort tab', async () => {
    const { page, backend } = start({ nid: '5' })
    await flushPromises()
    page.handleBottom()
    await flushPromises()
    // Sets ascending price, a setting that a new selection leaves alone. The goods themselves
    // arrive unsorted: the last check expects them in the order received, which is descending by
    // price.
    page.tabClick(2)
    page.tabtap(top[2])
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(state).toMatchObject({ filterIndex: 2, priceOrder: 1 })
    expect(page.goodsPages.page).toBe(1)
    expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '1'])
    expect(goodsIds()).toEqual(goods(1).map((g) => g.id))
  })
})

describe('sort bar', () => {
  // By price the ascending order is b 10, c 20, a 30, while by cpjg it would be a, c, b, so the
  // result shows which field was used. Sales must be compared as numbers: as text, 7 would come
  // before 50 in descending order.
  const priced = [
    { id: 'a', price: '30', sales: '5', cpjg: '1' },
    { id: 'b', price: '10', sales: '50', cpjg: '99' },
    { id: 'c', price: '20', sales: '7', cpjg: '50' },
  ]

  it('价格 sorts by the old price: ascending, descending, ascending; the tab scrolls the column up', async () => {
    const { page } = start({ nid: '5' }, { vue_goodslist: { plist: priced } })
    await flushPromises()
    // Each tap on the same tab flips the direction, and the order is read right after it because
    // sorting waits for nothing.
    const orders = [1, 2, 3].map(() => {
      page.tabClick(2)
      return [state.priceOrder, goodsIds().join('')]
    })
    expect(orders).toEqual([
      [1, 'bca'],
      [2, 'acb'],
      [1, 'bca'],
    ])
    expect(scrolls()).toEqual([300, 300, 300])
  })

  it('销量优先 sorts once however often it is tapped, and 综合排序 keeps the order it finds', async () => {
    const { page, backend } = start({ nid: '5' }, { vue_goodslist: { plist: priced } })
    await flushPromises()
    page.tabClick(1)
    // nextSort gives nothing for a repeated tap on this tab, so tabClick returns before scrolling
    // or sorting and only one scroll is recorded.
    page.tabClick(1)
    expect(goodsIds().join('')).toBe('bca')
    expect(scrolls()).toEqual([300])
    // Going back to the first tab resets the price direction but cannot restore the order
    // received, because the sorted list has replaced it.
    page.tabClick(0)
    expect(state).toMatchObject({ filterIndex: 0, priceOrder: 0 })
    expect(goodsIds().join('')).toBe('bca')
    expect(backend.of('vue_goodslist')).toHaveLength(1)
  })

  it('a later page is appended unsorted', async () => {
    const { page, backend } = start({ nid: '5' }, { vue_goodslist: { plist: priced } })
    await flushPromises()
    page.tabClick(2)
    // At price 1 this item would lead an ascending list. It stays last because a new page is
    // appended without sorting again.
    backend.set('vue_goodslist', { plist: [{ id: 'd', price: '1' }] })
    page.handleBottom()
    await flushPromises()
    expect(goodsIds().join('')).toBe('bcad')
  })
})

describe('links', () => {
  it('a tile opens the goods list on the selected category at its position', async () => {
    const { page } = start()
    await flushPromises()
    // The link names the selected category together with the tile's position, not the tile's own
    // nid.
    await page.openTile(2)
    expect(topUrl()).toEqual({ route: 'pages/product/list', nid: '1', class: 'true', index: '2' })
  })

  it('a grandchild opens the goods list on its group at its position', async () => {
    const { page } = start({ nid: '2' })
    await flushPromises()
    // slist[1] is group 22, and its nid goes into the link in place of the selected category's.
    await page.openGrandchild(state.slist[1], 0)
    expect(topUrl()).toEqual({ route: 'pages/product/list', nid: '22', class: 'true', index: '0' })
  })

  it('a goods opens its detail page', async () => {
    const { page } = start({ nid: '5' })
    await flushPromises()
    await page.openGoods(state.goodsList[3])
    expect(topUrl()).toEqual({ route: 'pages/product/product', id: '1-3' })
  })
})

// The placeholder picture counts as no picture, just like an empty path.
it.each([
  ['/c1.svg', true],
  ['', false],
  ['home_files/nopic.png', false],
])('banner %j shows: %s', (banner, shown) => {
  expect(showsBanner(banner)).toBe(shown)
})
