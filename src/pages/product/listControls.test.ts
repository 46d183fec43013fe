/*
 * Drives the list page's logic without mounting it: tabs, strip, drawer, search and links are
 * called as functions, and goods order, footer, requests and dependency calls are read back.
 * `start` opens the list with a query and canned replies, and `settle` lets its timed waits and
 * replies finish. What is asserted between a call and the next `settle` must therefore happen at
 * once, and what follows it may depend on a reply. The last group checks how raw goods rows become
 * price texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { listPrice } from '@/domain/listPrice'
import { readSummaries } from '@/api/goodsSummary'
import { byKey, byNode, fiveChildren, nodeGoods, openedPages, priced, listFixture, settle } from './listTesting'

const list = listFixture()
const start = list.start
const ids = list.ids

describe('sort bar in category mode', () => {
  const goods = priced([
    ['a', '30', '5', '99'],
    ['b', '10', '50'],
    ['c', '20', '20', '1'],
  ])

  it('价格 sorts by the old price, ascending then descending; 综合排序 after 销量优先 keeps the sales order', async () => {
    const { page } = start({ nid: '13' }, { vue_goodslist: byNode({ '13': [goods] }) })
    await settle()
    // The steps build on each other and cannot be reordered. The second tap on 价格 turns b, c, a
    // into a, c, b, and the last step has to find the order that 销量优先 left. The order is read
    // right after each tap, so sorting works on the goods already held and waits for no reply.
    const steps: [0 | 1 | 2, string[]][] = [
      [2, ['b', 'c', 'a']],
      [2, ['a', 'c', 'b']],
      [1, ['b', 'c', 'a']],
      [0, ['b', 'c', 'a']],
    ]
    for (const [tab, order] of steps) {
      page.tabClick(tab)
      expect(ids()).toEqual(order)
    }
    expect(list.deps.scrollTo).toHaveBeenCalledWith(0, 300)
  })

  it('a tap shows 正在加载 and sends a refresh for the current page, whose goods are not used', async () => {
    const { backend, page, goodsCalls } = start({ nid: '13' }, { vue_goodslist: byNode({ '13': [goods] }) })
    await settle()
    // The refresh will be answered with three different goods, so the unchanged b, c, a afterwards
    // proves that its reply is not shown.
    backend.set('vue_goodslist', { plist: nodeGoods(3, 90) })
    page.tabClick(1)
    expect(list.deps.loading.show).toHaveBeenCalledWith('正在加载')
    expect(list.page.footer()).toBe('loading')
    // The first load may already have closed the indicator; clearing the record makes the later
    // check count the refresh alone.
    list.deps.loading.hide.mockClear()
    await settle()
    expect(goodsCalls().at(-1)).toEqual({ act: 'vue_goodslist', id: '2046', nid: '13', vue: 'refresh', page: '1' })
    expect(list.deps.loading.hide).toHaveBeenCalled()
    expect(ids()).toEqual(['b', 'c', 'a'])
    // the re-sort does not reopen the ended list
    expect(list.page.footer()).toBe('noMore')
    page.onReachBottom()
    await settle()
    // One request for the opening and one for the refresh. The list had ended with three goods, so
    // reaching the bottom asks for nothing.
    expect(goodsCalls()).toHaveLength(2)
  })

  it('a tap on the current tab does nothing, but on 价格', async () => {
    const { page, goodsCalls } = start({ nid: '13' }, { vue_goodslist: byNode({ '13': [goods] }) })
    await settle()
    // Tab 0 is the current one when the list opens.
    page.tabClick(0)
    await settle()
    expect(goodsCalls()).toHaveLength(1)
    expect(list.deps.loading.show).not.toHaveBeenCalled()
  })

  it('pull-down re-sorts, ends at once and keeps the page number', async () => {
    const { page, goodsCalls } = start({ nid: '13' }, { vue_goodslist: byNode({ '13': [goods] }) })
    await settle()
    page.tabClick(2)
    // Puts the goods into a, c, b, which is also the descending order. Getting b, c, a back shows
    // that a pull-down really sorts and keeps the direction, where another tap on 价格 would have
    // turned it round.
    list.state.goodsList = [...list.state.goodsList].reverse()
    page.onPullDownRefresh()
    expect(list.deps.endPullDown).toHaveBeenCalled()
    expect(ids()).toEqual(['b', 'c', 'a'])
    await settle()
    expect(goodsCalls().at(-1)).toMatchObject({ vue: 'refresh', page: '1' })
    expect(list.page.shownPages().page).toBe(1)
  })
})

describe('strip and drawer', () => {
  // Each node has a single page here, so scrolling on after the ten goods of child 11 finds
  // nothing and ends the list.
  const answers = {
    vue_plist: { list: fiveChildren },
    vue_goodslist: byNode({ '11': [nodeGoods(10)], '12': [nodeGoods(3, 20)], '131': [nodeGoods(1, 40)] }),
  }

  it('a child tap starts its list afresh: page 1 replaces the goods when it comes', async () => {
    const { page, goodsCalls } = start({ nid: '1', class: 'true' }, answers)
    await settle()
    page.onReachBottom()
    await settle()
    expect(list.page.footer()).toBe('noMore')
    // The list of child 11 has ended, and that must not carry over: the page number and phase are
    // reset at once, or child 12 could never load. The old goods stay visible until the reply
    // replaces them.
    page.slideChild(1)
    expect(list.deps.loading.show).toHaveBeenCalledWith('正在加载...')
    expect(list.state).toMatchObject({ childIndex: 1, cateId: '12' })
    expect(list.page.shownPages()).toMatchObject({ page: 1, phase: 'loading' })
    expect(list.page.footer()).toBe('loading')
    expect(ids()).toHaveLength(10) // kept until the new page comes
    await settle()
    expect(goodsCalls().at(-1)).toMatchObject({ nid: '12', page: '1' })
    expect(ids()).toEqual(['20', '21', '22'])
    expect(list.state.cateList.map((e) => e.id)).toEqual(['111']) // still the first child's entries
  })

  it('a reply for a child no longer selected is dropped', async () => {
    const { page, goodsCalls } = start({ nid: '1', class: 'true' }, answers)
    await settle()
    page.slideChild(1)
    // No time passes between the two taps, so child 12 is given up before its request is sent. The
    // two requests for 11 are the opening and the return to it.
    page.slideChild(0)
    await settle()
    expect(goodsCalls().map((c) => c.nid)).toEqual(['11', '11'])
    expect(ids()).toHaveLength(10)
  })

  it('opens in 10 ms, closes in 300 ms, and a row restarts the list on that node', async () => {
    const { page, goodsCalls } = start({ nid: '13' }, answers)
    await settle()
    page.openDrawer()
    expect(list.state.cateMaskState).toBe('moving')
    await vi.advanceTimersByTimeAsync(10)
    expect(list.state.cateMaskState).toBe('shown')
    // Unlike a tap on the strip, a drawer row empties the goods at once. The drawer closes on its
    // own 300 ms timer while the new list is still on its way.
    page.changeCate(list.state.cateList[0])
    expect(list.state).toMatchObject({ cateId: '131', goodsList: [], cateMaskState: 'moving' })
    expect(list.page.shownPages()).toMatchObject({ page: 1, phase: 'loading' })
    expect(list.page.footer()).toBe('loading')
    expect(list.deps.loading.show).toHaveBeenCalledWith('正在加载')
    await vi.advanceTimersByTimeAsync(300)
    expect(list.state.cateMaskState).toBe('hidden')
    await settle()
    expect(goodsCalls().at(-1)).toMatchObject({ nid: '131', page: '1', vue: 'add' })
    expect(ids()).toEqual(['40'])
  })

  it('in keyword mode a row restarts the keyword list', async () => {
    const { page, goodsCalls } = start({ value: '星河', nid: '13' }, { vue_goodslist: byKey([nodeGoods(10), nodeGoods(10, 11)]) })
    await settle()
    page.onReachBottom()
    await flushPromises()
    // The search text outranks the chosen row: the third request has the same key and starts again
    // at page 1, whose ten goods replace those of both earlier pages.
    page.changeCate(list.state.cateList[1])
    await flushPromises()
    expect(goodsCalls().map((c) => [c.key, c.page])).toEqual([
      ['星河', '1'],
      ['星河', '2'],
      ['星河', '1'],
    ])
    expect(ids()).toHaveLength(10)
  })
})

describe('links', () => {
  it('in class mode the bar and 搜索 open the search page; a goods opens its page', async () => {
    const { page } = start({ nid: '1', class: 'true' }, { vue_plist: { list: fiveChildren }, vue_goodslist: { plist: [] } })
    await settle()
    page.tapSearchBar()
    page.handleSeo()
    page.openGoods({ id: '7' })
    expect(openedPages(list.deps)).toEqual([
      { route: 'pages/shopIndexSeo/index' },
      { route: 'pages/shopIndexSeo/index' },
      { route: 'pages/product/product', id: '7' },
    ])
  })

  it('outside class mode the bar opens nothing and an empty 搜索 does nothing', async () => {
    const { page, goodsCalls } = start({ nid: '13' }, { vue_goodslist: { plist: [] } })
    await settle()
    page.tapSearchBar()
    page.handleSeo()
    await settle()
    expect(list.deps.open).not.toHaveBeenCalled()
    // The single request is the one from opening, so an empty search text does not start a keyword
    // list.
    expect(goodsCalls()).toHaveLength(1)
  })
})

describe('goods price', () => {
  // With points the price is the rest after deducting them, 19.90 - 9.8 = 10.10, and the old price
  // of 30 is not shown. In floating point 0.3 - 0.1 gives 0.19999999999999998, which has to read
  // 0.20. A `kou` of 0.00 counts as no points. Text that is no number gives 0.00, while a value of
  // the wrong type gives an empty price.
  it.each([
    ['points', { cpjg: '19.90', kou: '9.8', price: '30' }, { price: '10.10 + 9.8积分', old: '' }],
    ['points without float noise', { cpjg: 0.3, kou: 0.1 }, { price: '0.20 + 0.1积分', old: '' }],
    ['no points', { cpjg: '8.8', kou: '0', price: '9.9' }, { price: '8.80', old: '9.90' }],
    ['no kou at all', { cpjg: '8.80' }, { price: '8.80', old: '' }],
    ['zero written long', { cpjg: '8.80', kou: '0.00', price: '' }, { price: '8.80', old: '' }],
    ['a price that is no number', { cpjg: '面议', kou: '', price: ' ' }, { price: '0.00', old: '' }],
    ['fields of the wrong type', { cpjg: {}, kou: [1], price: true }, { price: '', old: '' }],
  ])('%s', (_, row, shown) => {
    // The row passes through the reader first, so the odd types are handled on the way from a
    // reply to the shown price.
    const [goods] = readSummaries({ plist: [{ id: 1, ...row }] })
    expect(listPrice(goods)).toEqual(shown)
  })
})
