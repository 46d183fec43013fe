/*
 * Checks the records overview: which figures it draws, which page each row opens and how it
 * behaves without a sign-in. `open` answers the figures request, runs `onLoad` and waits for the
 * reply, so tests start from a finished load. Figures are read through `page.figure`, and
 * navigation through the addresses passed to the `deps.open` spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { CATALOGUE_ROWS, createCataloguePage, LOGIN_URL, ORDERS_URL } from './cataloguePage'
import { createCatalogueState } from './catalogueState'

/**
 * Holds text, a number and an empty string, and has no keys for the yearly and team figures, so
 * one reply covers all the ways a figure can arrive.
 */
const REPLY = { money: '320.00', jifen: '120', money11: 12.5, money25: '', zmoney: '1288.00', mmoney: '560', wxid: 'tl10087' }
const row = (label: string) => CATALOGUE_ROWS.find((r) => r.label === label)!

// Set afresh for every test because a load writes `uid` into these same globals.
beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10087'
  globalData.openid = 'o1'
})
afterEach(() => setTransport(null))

/**
 * The sign-in answer is fixed for the whole test; a test that changes it midway builds its own
 * page.
 */
async function open(signedIn: boolean, reply: unknown = REPLY) {
  const backend = fakeBackend({ vue_my_money_318907: reply })
  const state = createCatalogueState()
  const deps = fakePageDeps({ signedIn: vi.fn(() => signedIn) })
  const page = createCataloguePage(state, deps)
  page.onLoad()
  await flushPromises()
  const opened = () => deps.open.mock.calls.map(([url]) => url)
  return { backend, state, deps, page, opened }
}

/**
 * Compares the parsed path and parameters, so neither the parameter order nor the encoding of the
 * Chinese labels matters.
 */
const linkOf = (url: string) => ({ path: splitUrl(url).path, ...parseQuery(splitUrl(url).query) })

describe('明细记录', () => {
  it('shows each figure as it came, "0" when empty, and copies wxid into the settings’ uid', async () => {
    const { page, opened } = await open(true)
    expect(CATALOGUE_ROWS.map((r) => [r.label, page.figure(r)])).toEqual([
      ['代理服务', '320.00'],
      ['积分', '120'],
      ['伯乐奖', '12.5'],
      ['推广奖', '0'],
      ['我的消费总额', '1288.00'],
      ['消费明细', ''],
      ['我的月业绩', '560'],
      ['我的年业绩', '0'],
      ['我的团队业绩', '0'],
    ])
    expect(globalData.uid).toBe('tl10087')
    expect(opened()).toEqual([])
  })

  it('opens each row’s records with its kind, label and amount as it came', async () => {
    const { page, opened } = await open(true)
    // Seven rows are tapped but six pages open: 我的月业绩 leads nowhere. 推广奖 passes its empty amount
    // on although the screen shows 0, and 消费明细 sends 0 although it shows no figure.
    for (const label of ['代理服务', '积分', '伯乐奖', '推广奖', '我的消费总额', '消费明细', '我的月业绩']) page.navTo(row(label))
    const RECORDS = 'pages/wMoneyDetail/wMoneyDetail'
    expect(opened().map(linkOf)).toEqual([
      { path: RECORDS, sid: '7', text: '代理服务', money: '320.00' },
      { path: RECORDS, sid: '0', text: '积分', money: '120' },
      { path: RECORDS, sid: '11', text: '伯乐奖', money: '12.5' },
      { path: RECORDS, sid: '25', text: '推广奖', money: '' },
      linkOf(ORDERS_URL),
      { path: RECORDS, sid: '3', text: '消费明细', money: '0' },
    ])
    expect(ORDERS_URL).toBe('/pages/order/jorder?state=0')
  })

  it('signed out: the sign-in page opens at load and at every tap, and the figures come again once signed in', async () => {
    // A variable rather than a fixed answer, so the same page can go from signed out to signed in.
    let signedIn = false
    const backend = fakeBackend({ vue_my_money_318907: REPLY })
    const state = createCatalogueState()
    const deps = fakePageDeps({ signedIn: vi.fn(() => signedIn) })
    const page = createCataloguePage(state, deps)
    page.onLoad()
    await flushPromises()
    page.navTo(row('积分'))
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual([LOGIN_URL, LOGIN_URL])
    // Coming back still signed out must not ask for the figures again, so the count stays at 1.
    page.onShow()
    expect(backend.of('vue_my_money_318907')).toHaveLength(1)
    signedIn = true
    page.onShow()
    await flushPromises()
    // The first show after signing in fetches once more; this further show must not, so the total
    // is 2.
    page.onShow()
    expect(backend.of('vue_my_money_318907')).toHaveLength(2)
  })

  it('a catalogue that got no reply fails and draws no figure', async () => {
    // Without a reply the figure is empty rather than 0, which keeps a failed load apart from a
    // balance of nothing.
    const { state, page } = await open(true, () => undefined)
    expect([state.phase, page.figure(row('积分'))]).toEqual(['failed', ''])
  })
})
