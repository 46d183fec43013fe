/*
 * Exercises the income and expenditure page with a fake backend that answers the record list by
 * tab and page, and the account block separately. open() loads the page with the default answers
 * unless a test overrides them, and waits until both requests have settled. Tests then reach the
 * bottom or switch tabs and compare the rows, the footer and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createIncomePage } from './indexPage'
import { createIncomeState } from './indexState'

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ name: `${tag}${i}`, qtime: 't', qmoney: '+1' }))
// income: 20 then 19; expenditure: 3
const flows = (q: Fields) => ({
  list: q.o === '0' ? rows(q.page === '1' ? 20 : q.page === '2' ? 19 : 0, `in${q.page}-`) : rows(3, 'out'),
})
/**
 * One figure of each kind: complete, starting with a point, and empty.
 */
const SUMMARY = { money: '88.00', ljmoney: '.8', money1: '' }

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
  globalData.openid = 'o1'
})
afterEach(() => setTransport(null))

/**
 * The given answers are spread last, so they replace the default ones of the same name.
 */
async function open(answers: Record<string, unknown> = {}) {
  const backend = fakeBackend({ vue_my_money_list: flows, vue_my_money: SUMMARY, ...answers })
  const state = createIncomeState()
  const deps = fakePageDeps()
  const page = createIncomePage(state, deps)
  page.onLoad({ text: '收支详情' })
  await flushPromises()
  // Cuts each list request down to three fields; sid is kept to show that none is sent.
  const sent = () => backend.of('vue_my_money_list').map(({ sid, o, page }) => ({ sid, o, page }))
  return { backend, state, deps, page, sent }
}

describe('收支详情', () => {
  it('shows the account block with a 0 before a leading point and "0" for an empty figure', async () => {
    const { page } = await open()
    expect([page.figure('money'), page.figure('ljmoney'), page.figure('money1')]).toEqual(['88.00', '0.8', '0'])
  })

  it('pages income while a page holds 20, ends on 19, and a tab tap starts expenditure afresh', async () => {
    const { page, state, sent, deps } = await open()
    expect(deps.setTitle).toHaveBeenCalledWith('收支详情')
    page.reachBottom()
    await flushPromises()
    // 20 + 19 = 39 rows; the second page is shorter than 20, so the list has ended.
    expect([state.list.length, page.footer()]).toEqual([39, 'noMore'])
    // The list has ended, so this reach sends nothing: the requests below go from income page 2
    // straight to expenditure page 1.
    page.reachBottom()
    page.switchType(1)
    await flushPromises()
    expect(state.list.map((r) => r.name)).toEqual(['out0', 'out1', 'out2'])
    expect(sent()).toEqual([
      { sid: undefined, o: '0', page: '1' },
      { sid: undefined, o: '0', page: '2' },
      { sid: undefined, o: '1', page: '1' },
    ])
    page.switchType(0)
    await flushPromises()
    // Back on income the list starts over with page 1 alone, and its full 20 rows leave the footer
    // at "more".
    expect([state.list.length, page.footer()]).toEqual([20, 'more'])
  })

  it('drops a late income page once 支出 is chosen', async () => {
    const late = deferred()
    const { page, state } = await open({
      // Only income page 2 is held back; the other pages answer as usual.
      vue_my_money_list: (q: Fields) => (q.o === '0' && q.page === '2' ? late.promise : flows(q)),
    })
    page.reachBottom()
    page.switchType(1)
    await flushPromises()
    // Releases the 19 income rows after expenditure is drawn; its three rows must stay as they
    // are.
    late.release(flows({ o: '0', page: '2' }))
    await flushPromises()
    expect(state.list.map((r) => r.name)).toEqual(['out0', 'out1', 'out2'])
  })

  it('an account that got no reply fails, draws no figure, and the retry brings it', async () => {
    let fail = true
    // An undefined answer counts as no reply, so the account request is rejected and account stays
    // null, which makes figure() return "".
    const { page, state } = await open({ vue_my_money: () => (fail ? undefined : SUMMARY) })
    expect([state.accountPhase, page.figure('money')]).toEqual(['failed', ''])
    fail = false
    await page.getUserInfo()
    expect([state.accountPhase, page.figure('ljmoney')]).toEqual(['done', '0.8'])
  })
})
