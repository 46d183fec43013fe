/*
 * Drives the goods list logic without any drawing: each test opens it on a query against a fake
 * backend, then taps or scrolls through the page's methods and reads the requests, the state and
 * the footer. The fixture keeps the list started last, so `start` has to run before `list.state`,
 * `list.page`, `list.deps` or `ids` is read. Time is faked: category tests need `settle()` to get
 * past the request delay, while keyword tests need no more than flushed promises.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FIXED_TEXT } from '@/api/envelope'
import { deferred, type Fields } from '@/test/fakeBackend'
import { childIndexOf, COUNT_MESSAGE_DURATION } from '@/domain/goodsList'
import { byKey, byNode, fiveChildren, nodeGoods, priced, listFixture, settle, type GoodsRow } from './listTesting'

/**
 * Called at module level, so its timer hooks wrap each test below. `state`, `deps` and `page` are
 * getters that throw until a list is started, which is why they are read through `list` and not
 * pulled out here like `start` and `ids`.
 */
const list = listFixture()
const start = list.start
const ids = list.ids

describe('opening the list', () => {
  it('on a branch with index 2 selects the third child, lists its goods and fills the drawer under it', async () => {
    const { backend, goodsCalls } = start(
      { nid: '1', class: 'true', index: '2' },
      { vue_plist: { list: fiveChildren }, vue_goodslist: byNode({ '13': [nodeGoods(2, 30)] }) },
    )
    await flushPromises()
    expect(backend.of('vue_plist')).toMatchObject([{ nid: '1' }])
    expect(goodsCalls()).toEqual([]) // category pages wait 500 ms
    await settle()
    expect(list.state).toMatchObject({ classState: true, childIndex: 2, cateId: '13' })
    expect(list.page.footer()).toBe('noMore')
    expect(list.state.childClass.map((c) => c.title)).toEqual(['子类11', '子类12', '子类13', '子类14', '子类15'])
    // Position 2 of nodes 11 to 15 is node 13, so its goods are asked for, not those of node 1
    // from the query.
    expect(goodsCalls()).toEqual([{ act: 'vue_goodslist', id: '2046', nid: '13', vue: 'add', page: '1' }])
    expect(ids()).toEqual(['30', '31'])
    // The fixture's entries sit under 13, 11 and 5; the two under 13 remain.
    expect(list.state.cateList.map((e) => e.id)).toEqual(['131', '132'])
  })

  // With five children the valid positions are 0 to 4. Text that is no whole number in that range,
  // or no index at all, falls back to the first child, so an old or mangled link still opens a
  // list.
  it.each([
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
    [undefined, 0],
    ['4', 4],
  ])('index %s of five children selects position %i', (index, expected) => {
    expect(childIndexOf(index, 5)).toBe(expected)
  })

  // `start` answers `vue_plist` with an empty list unless told otherwise, which is how node 5
  // comes to have no children.
  it('the same query on a node without children lists that node, without strip', async () => {
    const { goodsCalls } = start(
      { nid: '5', class: 'true', index: '2' },
      { vue_goodslist: byNode({ '5': [nodeGoods(10), nodeGoods(4, 11)] }) },
    )
    await settle()
    expect(list.state).toMatchObject({ classState: false, childClass: [], cateId: '5' })
    expect(list.page.footer()).toBe('more')
    expect(goodsCalls()).toMatchObject([{ nid: '5', page: '1', vue: 'add' }])
    // The entry's ids are the number 5 while the query holds the text '5', so the match must not
    // depend on the type.
    expect(list.state.cateList.map((e) => e.id)).toEqual([5])
  })

  it('a branch that does not answer leaves the page as it is', async () => {
    const { goodsCalls } = start({ nid: '1', class: '1' }, { vue_plist: undefined })
    // Four times the 500 ms delay, so a request that was merely waiting would have shown up by
    // now.
    await settle(2000)
    expect(goodsCalls()).toEqual([])
    expect(list.state).toMatchObject({ classState: false, goodsList: [] })
    expect(list.page.footer()).toBe('more')
  })
})

describe('paging a category', () => {
  // Seven goods are fewer than the ten that keep a list open, so page 1 is also the last.
  it('a first page of 7 ends the list: the bottom asks nothing more', async () => {
    const { page, goodsCalls } = start({ nid: '13' }, { vue_goodslist: byNode({ '13': [nodeGoods(7)] }) })
    await settle()
    expect(list.page.footer()).toBe('noMore')
    page.onReachBottom()
    page.onReachBottom()
    await settle()
    expect(goodsCalls()).toHaveLength(1)
    expect(ids()).toHaveLength(7)
  })

  it('a first page of 10 asks page 2 at the bottom, and an empty page 2 ends it', async () => {
    const { page, goodsCalls } = start({ nid: '11' }, { vue_goodslist: byNode({ '11': [nodeGoods(10)] }) })
    await settle()
    expect(list.page.footer()).toBe('more')
    page.onReachBottom()
    await settle()
    expect(goodsCalls().map((c) => c.page)).toEqual(['1', '2'])
    expect(list.page.footer()).toBe('noMore')
    // The list has ended by now, so this reach must leave the count at two requests.
    page.onReachBottom()
    await settle()
    expect(goodsCalls()).toHaveLength(2)
    expect(ids()).toHaveLength(10)
  })

  it('appends later pages, and asks an unanswered page again at the next bottom', async () => {
    const { backend, page, goodsCalls } = start(
      { nid: '11' },
      { vue_goodslist: byNode({ '11': [nodeGoods(10), nodeGoods(3, 11)] }) },
    )
    await settle()
    // Takes the answer away, so page 2 gets no reply.
    backend.set('vue_goodslist', undefined)
    page.onReachBottom()
    await settle()
    expect(list.deps.loading.hide).toHaveBeenCalled()
    expect(list.page.shownPages()).toMatchObject({ page: 2, phase: 'failed' })
    backend.set('vue_goodslist', byNode({ '11': [nodeGoods(10), nodeGoods(3, 11)] }))
    page.onReachBottom()
    await settle()
    // Page 2 is asked twice and page 3 not at all: moving on after the failure would lose goods 11
    // to 13.
    expect(goodsCalls().map((c) => c.page)).toEqual(['1', '2', '2'])
    expect(ids()).toEqual([...nodeGoods(13).map((g) => g.id)])
  })
})

describe('keyword list', () => {
  // `byKey` picks the answer by page number alone, so the key sent has to be checked on the
  // recorded calls.
  const search = (pages: GoodsRow[][]) => start({ value: '星河' }, { vue_goodslist: byKey(pages) })

  it('asks at once with the key and the constant text, and no node', async () => {
    const { goodsCalls } = search([nodeGoods(3)])
    // The clock is not advanced here: a keyword request that waited like a category one would not
    // be seen.
    await flushPromises()
    expect(goodsCalls()).toEqual([{ act: 'vue_goodslist', id: '2046', key: '星河', vue: 'add', page: '1', text: FIXED_TEXT }])
    expect(list.deps.loading.hide).toHaveBeenCalled()
  })

  // `reaches` counts the opening request too, so 3 means two reaches of the bottom. Each message
  // gives the size of its own page, not the running total. Four goods end the list: pages 2 and 3
  // are still asked for, but bring no further message.
  it.each([
    ['3 goods', [nodeGoods(3)], 1, ['查找到3件商品']],
    ['nothing', [[]], 1, ['未查找到任何商品']],
    ['10, then 10', [nodeGoods(10), nodeGoods(10, 11)], 2, ['查找到10件商品', '查找到10件商品']],
    ['4, then more asked', [nodeGoods(4), nodeGoods(4, 5)], 3, ['查找到4件商品']],
  ])('%s: count messages while the list has not ended', async (_, pages, reaches, messages) => {
    const { page, goodsCalls } = search(pages)
    await flushPromises()
    for (let i = 1; i < reaches; i++) {
      page.onReachBottom()
      await flushPromises()
    }
    expect(goodsCalls()).toHaveLength(reaches)
    expect(list.deps.message.mock.calls).toEqual(messages.map((m) => [m, COUNT_MESSAGE_DURATION]))
  })

  it('a sort tap re-sorts the loaded results without asking a page again', async () => {
    const { page, goodsCalls } = search([
      priced([
        ['1', '5', '0'],
        ['2', '3', '0'],
        ['3', '9', '0'],
        ...nodeGoods(7, 10).map((g) => [g.id, '4', '0'] as [string, string, string]),
      ]),
      priced([['20', '1', '0']]),
    ])
    await flushPromises()
    page.onReachBottom()
    await flushPromises()
    page.tabClick(2)
    // Runs past the category delay, so a delayed request caused by the tap would be counted below.
    await settle()
    expect(goodsCalls()).toHaveLength(2)
    expect(ids()).toHaveLength(11)
    // Lowest price first across both pages: goods 20 costs 1 and goods 2 costs 3, ahead of the
    // seven at 4.
    expect(ids().slice(0, 2)).toEqual(['20', '2'])
    expect(list.deps.loading.show).not.toHaveBeenCalled()
  })

  it('keeps later pages sorted by the current tab as they arrive', async () => {
    const { page } = search([
      priced([['1', '5', '0'], ...nodeGoods(9, 10).map((g) => [g.id, '6', '0'] as [string, string, string])]),
      priced([['2', '1', '0']]),
    ])
    await flushPromises()
    page.tabClick(2)
    page.onReachBottom()
    await flushPromises()
    // Goods 2 at price 1 arrives eleventh and moves ahead of goods 1 at 5; plain appending would
    // leave it last.
    expect(ids().slice(0, 2)).toEqual(['2', '1'])
  })

  it('pull-down asks the next page and ends when it comes', async () => {
    // Holds page 2 back, so the test can see that the pull-down stays open until the reply comes.
    const d = deferred<unknown>()
    const { backend, page, goodsCalls } = search([nodeGoods(10)])
    await flushPromises()
    backend.set('vue_goodslist', () => d.promise)
    page.onPullDownRefresh()
    await flushPromises()
    expect(goodsCalls().map((c) => c.page)).toEqual(['1', '2'])
    expect(list.deps.endPullDown).not.toHaveBeenCalled()
    d.release({ plist: nodeGoods(2, 11) })
    await flushPromises()
    expect(list.deps.endPullDown).toHaveBeenCalled()
    expect(ids()).toHaveLength(12)
  })

  it('搜索 starts the typed text afresh; a late reply of the former search is dropped', async () => {
    const late = deferred<unknown>()
    const { backend, page, goodsCalls } = search([nodeGoods(10)])
    await flushPromises()
    backend.set('vue_goodslist', () => late.promise)
    // Page 2 of the former search is on its way from here and answered after the new search has
    // filled the list.
    page.onReachBottom()
    backend.set('vue_goodslist', (q: Fields) => ({ plist: q.key === '爆款' ? nodeGoods(2, 50) : [] }))
    list.state.iptValue = '爆款'
    page.handleSeo()
    await flushPromises()
    late.release({ plist: nodeGoods(10, 11) })
    await flushPromises()
    expect(goodsCalls().map((c) => [c.key, c.page])).toEqual([
      ['星河', '1'],
      ['星河', '2'],
      ['爆款', '1'],
    ])
    // Had the late reply been taken, its ten goods from 11 on would be listed here as well.
    expect(ids()).toEqual(['50', '51'])
    expect(list.page.footer()).toBe('noMore')
  })
})
