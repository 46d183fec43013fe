/*
 * Checks the staged records page over a fake backend: which tab opens, where a card leads, and how
 * a receipt is confirmed. `start` loads and shows the page, which sends the first list request; a
 * case then lets the reply land with flushPromises and takes its rows from the state. Requests are
 * read back through `backend.of` and links through `opened`, which splits them into path and
 * query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { createLuckyListState, type LuckyListState } from './luckyRows'
import { createSpellOrderPage, TO_REVIEW_TEXT } from './spellOrderPage'

const line = (id: string, price: string) => ({ id, image: `/g${id}.png`, title: `商品${id}`, attr: '黑色', number: '1', price })
/**
 * The G and PT prefixes show which code a link carries: the group pages get `pcode`, the review
 * page `code`.
 */
const order = (n: number, state: number | string, ispay = 1, lines = [line('5', '19.90')]) => ({
  id: String(n),
  code: `PT${n}`,
  pcode: `G${n}`,
  state,
  ispay,
  goodsList: lines,
  pnum: String(lines.length),
  amount: '39.80',
  time: '2026-12-20 10:00:00',
})
/**
 * Keyed by the `o` a request asks. Tab 4 has a second row to try the lock with, and its first row
 * has two goods lines of which the review link takes one; state 7 has no tag. Tab 3 is absent and
 * would list nothing.
 */
const TABS: Record<string, object[]> = {
  '0': [order(1, 0)],
  '1': [order(2, 1)],
  '2': [order(3, 2, 0)],
  '4': [order(4, 4, 1, [line('5', '19.90'), line('6', '19.90')]), order(5, 4)],
  '5': [order(6, 5), order(7, 7)],
}
const lists = (q: Fields) => ({ list: q.page === '1' ? (TABS[q.o] ?? []) : [] })

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

/**
 * `answers` is spread last, so a case replaces a default by naming it, even with undefined.
 */
function start(query: Record<string, string> = {}, answers: Record<string, unknown> = {}) {
  const backend = fakeBackend({
    vue_getorderlist_pin_tuan: lists,
    vue_UpdatepOrder: { code: 200 },
    m_more: { groupList: [{ id: 9 }] },
    ...answers,
  })
  const state = createLuckyListState()
  const deps = fakePageDeps({ payAgain: vi.fn(async (_code: string) => true) })
  const page = createSpellOrderPage(state, deps)
  page.onLoad(query)
  page.onShow()
  return { state, deps, page, backend }
}

const rows = (state: LuckyListState, tab: number) => state.navList[tab].orderList
const opened = (deps: ReturnType<typeof fakePageDeps>) =>
  deps.open.mock.calls.map(([url]): [string, Record<string, string>] => {
    const { path, query } = splitUrl(url)
    return [path, parseQuery(query)]
  })

describe('opening the records', () => {
  // An absent state turns into NaN and 9 lies past the six tabs, so both fall back to 0.
  it.each([
    ['4', 4],
    [undefined, 0],
    ['9', 0],
  ])('state %j selects tab %i and asks its first page with the list fields', async (asked, tab) => {
    const { state, backend } = start(asked === undefined ? {} : { state: asked })
    await flushPromises()
    expect(state.tabCurrentIndex).toBe(tab)
    expect(backend.of('vue_getorderlist_pin_tuan')).toEqual([
      expect.objectContaining({
        o: String(tab),
        page: '1',
        c: 'order',
        a: 'getOrderList',
        ka6_id: '10086',
        text: expect.any(String),
      }),
    ])
  })

  it('tags each row by its state, an unknown state with an empty grey tag', async () => {
    const { state, page } = start({ state: '5' })
    await flushPromises()
    expect(state.navList.map((tab) => tab.text)).toEqual(['待成团', '未拼中', '已拼中', '待发货', '已发货', '已完成'])
    expect(rows(state, 5).map((row) => [row.stateTip, row.stateTipColor])).toEqual([
      ['【已完成】', '#fa436a'],
      ['', '#909399'],
    ])
    page.tabClick(0)
    await flushPromises()
    expect(rows(state, 0)[0].stateTip).toBe('【正在拼团中】')
  })

  it('asks the current tab again at every show, and a deleted row comes back with it', async () => {
    vi.useFakeTimers()
    const { state, page, deps, backend } = start({ state: '5' })
    await flushPromises()
    // Takes the position in the shown tab, here PT6. The row leaves on a timer, and 600 ms is
    // enough for it.
    page.deleteOrder(0)
    expect(deps.loading.show).toHaveBeenCalledWith('请稍后')
    vi.advanceTimersByTime(600)
    expect(rows(state, 5).map((row) => row.code)).toEqual(['PT7'])
    page.onShow()
    await flushPromises()
    expect(rows(state, 5).map((row) => row.code)).toEqual(['PT6', 'PT7'])
    expect(backend.of('vue_getorderlist_pin_tuan')).toHaveLength(2)
    // Deleting sends no update, which is why the next show, reading the list afresh, brings PT6
    // back.
    expect(backend.of('vue_UpdatepOrder')).toEqual([])
  })

  it('goes back to the bottom of the stack on leaving when opened with pay=pay', () => {
    const { page, deps } = start({ pay: 'pay' })
    // onLoad has only stored `pay`; leaving is what acts on it.
    page.onUnload()
    expect(deps.back).toHaveBeenCalledWith(999)
  })
})

describe('a card leads by the tab it is on', () => {
  it('on 待成团 asks the goods’ groups, then opens the group page with them', async () => {
    const { state, page, deps, backend } = start({ state: '0' })
    await flushPromises()
    await page.toMyGroupMessage(rows(state, 0)[0])
    // The groups are asked by the first goods line's id, 5, while the link carries the order's own
    // G1.
    expect(backend.of('m_more').map((q) => q.sid)).toEqual(['5'])
    expect(opened(deps)).toEqual([['pagesA/fgGroup/index', { oid: 'G1', assList: '[{"id":9}]', index: '1' }]])
  })

  it.each([1, 2])('on tab %i opens the group board', async (tab) => {
    const { state, page, deps } = start({ state: String(tab) })
    await flushPromises()
    const row = rows(state, tab)[0]
    await page.toMyGroupMessage(row)
    expect(opened(deps)).toEqual([['pagesA/myGroup/message', { code: row.pcode, id: row.id }]])
  })

  // Tab 4 is neither settled nor filling, so the card returns before asking for groups.
  it('on 已发货 does nothing', async () => {
    const { state, page, deps, backend } = start({ state: '4' })
    await flushPromises()
    await page.toMyGroupMessage(rows(state, 4)[0])
    expect(deps.open).not.toHaveBeenCalled()
    expect(backend.of('m_more')).toEqual([])
  })
})

describe('confirming receipt', () => {
  it('holds while on its way, then finishes the row and opens the review page once', async () => {
    // Keeps the update pending, so the calls below meet a lock that is still held.
    const slow = deferred()
    const { state, page, deps, backend } = start({ state: '4' }, { vue_UpdatepOrder: () => slow.promise })
    await flushPromises()
    const row = rows(state, 4)[0]
    const first = page.finishOrder(row)
    void page.finishOrder(row)
    // Another row is refused too: the lock spans the page, so only PT4 is sent.
    void page.finishOrder(rows(state, 4)[1])
    await flushPromises()
    expect(backend.of('vue_UpdatepOrder').map((q) => [q.orderid, q.s])).toEqual([['PT4', '3']])
    // The row changes only after the reply, so a failure has nothing to undo.
    expect(row.state).toBe(4)
    // The body carries no success field; that a reply came is enough.
    slow.release({ whatever: true })
    await first
    expect([row.state, row.stateTip]).toEqual([5, '【已完成】'])
    expect(deps.message).toHaveBeenCalledWith(TO_REVIEW_TEXT)
    const [[path, query]] = opened(deps)
    expect(path).toBe('pagesA/AfterSaleDiscuss/index')
    expect(query.code).toBe('PT4')
    expect(JSON.parse(query.data)).toMatchObject({ id: '5', price: '19.90' })
  })

  it('without a reply leaves the row and says so', async () => {
    // The explicit undefined overrides the default reply, and the request then fails.
    const { state, page, deps } = start({ state: '4' }, { vue_UpdatepOrder: undefined })
    await flushPromises()
    const row = rows(state, 4)[0]
    await page.finishOrder(row)
    expect(row.state).toBe(4)
    expect(deps.open).not.toHaveBeenCalled()
    expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~')
  })
})
