/*
 * Runs the hub's show and its links on a real state with faked asks. `globalData` is reset before
 * each test because a wallet reply writes the user id there. `onShow` returns nothing to await, so
 * the tests flush pending promises before they read the state.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { groupEntriesOf, type GroupEntry } from '@/api/luckyRecords'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createHubPage } from './indexPage'
import { createHubState } from './indexState'

beforeEach(() => resetGlobalData())

const ENTRY: GroupEntry = { id: '7801', purl: '/g.png', title: '拼团', coupon_id: '4001', ordernum: 'PT1', pcode: 'G4001' }

function start(signedIn = true) {
  const state = createHubState()
  const deps = fakePageDeps({
    entries: vi.fn(async (): Promise<GroupEntry[] | null> => [ENTRY]),
    money: vi.fn(async () => ({ wxid: '1001', money2: '200.00' })),
    card: vi.fn(async () => ({ cardname: '金卡', ggb: '20.00' })),
    signedIn: vi.fn(() => signedIn),
  })
  return { state, deps, page: createHubPage(state, deps) }
}

it('asks its three parts at every show, keeps the wallet’s id as the user id, and keeps entries a reply leaves out', async () => {
  const { state, deps, page } = start()
  page.onShow()
  await flushPromises()
  expect([state.couponList, state.usermoney.wxid, state.isteam.cardname, globalData.uid]).toEqual([
    [ENTRY],
    '1001',
    '金卡',
    '1001',
  ])
  // The second show mixes two kinds of missing answer: null entries are skipped by a check, a
  // failed wallet ask is swallowed by its own catch. Neither clears what the first show stored.
  deps.entries.mockResolvedValueOnce(null)
  deps.money.mockRejectedValueOnce(new Error('offline'))
  page.onShow()
  await flushPromises()
  expect([deps.entries, deps.money, deps.card].map((ask) => ask.mock.calls.length)).toEqual([2, 2, 2])
  expect([state.couponList, state.usermoney.money2]).toEqual([[ENTRY], '200.00'])
})

it('sends a signed-out user to sign in, and opens an entry’s board directly', () => {
  const { deps, page } = start(false)
  page.navTo('/pagesA/spellOrder/spellOrder?state=0')
  page.openEntry(ENTRY)
  // Only `navTo` consults the sign-in state; `openEntry` goes to the board even here, with `pcode`
  // as `code`.
  expect(deps.open.mock.calls).toEqual([['/pages/public/login'], ['/pagesA/myGroup/message?code=G4001&id=7801']])
})

it('takes from the coupon list only the entries that name a group', () => {
  // The first record has no `pcode` and is left out. In the second, numeric ids become strings and
  // the absent `purl` and `ordernum` become empty strings.
  expect(
    groupEntriesOf([
      { title: '满50减5', jprice: 5 },
      { id: 7801, pcode: 'G4001', coupon_id: 4001, title: '拼团' },
    ]),
  ).toEqual([{ id: '7801', purl: '', title: '拼团', coupon_id: '4001', ordernum: '', pcode: 'G4001' }])
})
