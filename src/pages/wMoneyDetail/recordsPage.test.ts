/*
 * Drives the three records pages through a faked transport and checks what they send, which rows
 * they hold and what they ask of the page deps. `open` wires state, deps and page together, runs
 * `onLoad` and lets the promises settle, so a test normally starts with page 1 already shown. From
 * there `reachBottom` and `onPullDownRefresh` move the list on, while `names` and `sent` read the
 * rows and requests afresh at each call. The ids in `globalData` and the transport are shared by
 * the tests, so they are set up and taken down around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createRecordsPage, WITHDRAW_URL, type RecordsMember } from './recordsPage'
import { createRecordsState } from './recordsState'

/**
 * Records differ in their name alone, which tells page and row: `p2b` is the second record of page
 * 2.
 */
const rec = (name: string) => ({ name, qtime: '2024-05-01 10:00', qmoney: '+1.00' })
// three pages of records, then empty pages
const pages = (q: Fields) => ({
  list: Number(q.page) <= 3 ? [rec(`p${q.page}a`), rec(`p${q.page}b`)] : [],
  money: '16.49',
  moneytext: '提现记录',
})

beforeEach(() => {
  // The reset comes before the ids, so each test starts from the same member whatever the last one
  // left behind.
  resetGlobalData()
  globalData.ka6_id = '10086'
  globalData.openid = 'o1'
})
afterEach(() => {
  setTransport(null)
  // Two tests install fake timers; left in place, they would hold up the timers of the tests after
  // them.
  vi.useRealTimers()
})

/**
 * `answer` may be a function of the sent fields, which lets a test hold or fail one page and
 * answer the others.
 */
async function open(member: RecordsMember, query: Record<string, string>, answer: unknown = pages) {
  const backend = fakeBackend({ vue_my_money_list: answer })
  const state = createRecordsState()
  const deps = fakePageDeps({ endPullDown: vi.fn() })
  const page = createRecordsPage(state, deps, member)
  page.onLoad(query)
  await flushPromises()
  const names = () => state.list.map((record) => record.name)
  // Cuts each request down to its selector and page number; a field that was not sent reads as
  // `undefined`.
  const sent = () => backend.of('vue_my_money_list').map(({ sid, z, o, page }) => ({ sid, z, o, page }))
  return { backend, state, deps, page, names, sent }
}

describe('the records pages', () => {
  it.each<[string, RecordsMember, Record<string, string>, { sid: string; z?: string }, [string, string]]>([
    [
      '支付记录 with its label and amount',
      'detail',
      { sid: '1', text: '帐户余额', money: '88.00' },
      { sid: '1' },
      ['88.00', '帐户余额'],
    ],
    ['支付记录 with the transfers', 'detail', { sid: '0', text: '转账记录', z: '1' }, { sid: '0', z: '1' }, ['', '转账记录']],
    ['支付记录 with a z of 0', 'detail', { sid: '1', z: '0' }, { sid: '1' }, ['', '']],
    ['支付记录 with the kind alone', 'detail', { sid: '10' }, { sid: '10' }, ['', '']],
    [
      '提现记录 with a label, never z',
      'index',
      { sid: '3', text: '现金券', money: '200.00', z: '1' },
      { sid: '3' },
      ['200.00', '现金券'],
    ],
    ['the withdrawal records, never z', 'withdrawals', { sid: '10', text: 'x', money: '5', z: '1' }, { sid: '10' }, ['', '']],
  ])('%s: sends its selector and draws the header it was given', async (_name, member, query, selector, header) => {
    const { sent, state } = await open(member, query)
    // The row's selector is spread over two `undefined` defaults, so a `z` the row does not list
    // must be absent. With `index`, `z: '1'` in the query still gives `{ sid: '3' }`, because that
    // page selects by `sid` alone.
    expect(sent()).toEqual([{ o: undefined, z: undefined, ...selector, page: '1' }])
    // For `withdrawals` both stay empty although the query carries `x` and `5`: that page takes
    // its header from the reply.
    expect([state.money, state.text]).toEqual(header)
  })

  it('appends each page at the bottom, and an empty page adds nothing but the next reach still asks', async () => {
    const { page, names, sent } = await open('detail', { sid: '1', text: '帐户余额' })
    // Four reaches after the first load ask pages 2 to 5; page 3 is the last with records, so
    // pages 4 and 5 come back empty.
    for (let i = 0; i < 4; i++) {
      page.reachBottom()
      await flushPromises()
    }
    expect(names()).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'])
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(page.footer()).toBe('more')
  })

  it('takes the label as the title, or the reply’s label on the withdrawal records, and keeps the registered one when there is none', async () => {
    expect((await open('detail', { sid: '1', text: '帐户余额' })).deps.setTitle).toHaveBeenCalledWith('帐户余额')
    // Without `text` the title is an empty string, which is skipped, so the page keeps the title
    // it was registered with.
    expect((await open('detail', { sid: '10' })).deps.setTitle).not.toHaveBeenCalled()
    expect((await open('withdrawals', { sid: '10' })).deps.setTitle).toHaveBeenCalledWith('提现记录')
  })

  it('pull-down after three pages shows page 1 once and stops the indicator 100 ms later', async () => {
    vi.useFakeTimers()
    const { page, deps, names, sent } = await open('withdrawals', { sid: '10' })
    // Two reaches with no wait between them: both count, and pages 2 and 3 are asked in turn.
    page.reachBottom()
    page.reachBottom()
    await flushPromises()
    page.onPullDownRefresh()
    // The rows go at once, before the new page 1 has answered.
    expect(names()).toEqual([])
    await flushPromises()
    expect(names()).toEqual(['p1a', 'p1b'])
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    // Page 1 is back by now, yet the indicator still runs: its end hangs on a timer started by the
    // pull-down, not on the reply.
    expect(deps.endPullDown).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(deps.endPullDown).toHaveBeenCalledOnce()
  })

  it('drops a late page of the round before a pull-down, and stops the indicator with no reply', async () => {
    vi.useFakeTimers()
    const late = deferred()
    // Page 2 stays out until `release`, while page 1 is answered at once in both rounds.
    const answer = (q: Fields) => (q.page === '2' ? late.promise : pages(q))
    const { page, deps, names } = await open('detail', { sid: '1' }, answer)
    page.reachBottom()
    page.onPullDownRefresh()
    await flushPromises()
    // This reply belongs to the round the pull-down ended; were it appended, `p2a` and `p2b` would
    // follow the fresh page 1.
    late.release(pages({ page: '2' }))
    await flushPromises()
    expect(names()).toEqual(['p1a', 'p1b'])
    vi.advanceTimersByTime(100)
    expect(deps.endPullDown).toHaveBeenCalledOnce()
  })

  it('asks a page that got no reply again at the next reach, keeping the rows shown', async () => {
    let fail = true
    // `undefined` plays the missing reply. `fail` is read at each request, so clearing it later
    // lets the same page through.
    const answer = (q: Fields) => (q.page === '2' && fail ? undefined : pages(q))
    const { page, names, sent } = await open('detail', { sid: '1' }, answer)
    page.reachBottom()
    await flushPromises()
    expect([names(), page.footer()]).toEqual([['p1a', 'p1b'], 'failed'])
    fail = false
    page.reachBottom()
    await flushPromises()
    expect(names()).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    // Page 2 appears twice because a failed page does not move the page number on.
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('the withdrawal records: the reply’s balance (0 before it) over its label, and 提现 for the balance and payment kinds only', async () => {
    const held = deferred()
    // The first reply is held back, so `open` returns with `myDetail` still null and the balance
    // falls back to 0.
    const first = await open('withdrawals', { sid: '1' }, () => held.promise)
    expect(first.page.replyMoney()).toBe('0')
    held.release(pages({ page: '1' }))
    await flushPromises()
    expect([first.page.replyMoney(), first.state.myDetail?.moneytext]).toEqual(['16.49', '提现记录'])
    const shows = async (sid: string) => (await open('withdrawals', { sid })).page.canWithdraw()
    // Kinds 1 and 3 are in `WITHDRAWS_FROM` and kind 10 is not, hence true, true, false.
    expect([await shows('1'), await shows('3'), await shows('10')]).toEqual([true, true, false])
    first.page.withdraw()
    expect(first.deps.open).toHaveBeenCalledWith(WITHDRAW_URL)
    expect(WITHDRAW_URL).toBe('/pages/withdrawals/index?sid=1')
  })

  it('asks nothing for a kind it does not know', async () => {
    // `abc` maps to no kind, so `onLoad` ends the list instead of asking page 1. The later reach
    // finds it ended, and the pull-down skips the restart.
    const { sent, page } = await open('detail', { sid: 'abc' })
    page.reachBottom()
    page.onPullDownRefresh()
    await flushPromises()
    expect([sent(), page.footer()]).toEqual([[], 'noMore'])
  })
})
