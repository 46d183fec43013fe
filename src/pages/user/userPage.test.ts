/*
 * Drives the tab's logic without a component, against a fake backend and fake page dependencies.
 * `start` builds a fresh set for each case and runs `onLoad`; its `signIn` and `signOut` only
 * change who is signed in, so a case must call `refresh` itself to play a show. Results are read
 * from the state, the recorded requests and the opened addresses. Cases about timing hold a reply
 * back with `deferred`, or look at the state before awaiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createUserPage } from './userPage'
import { createUserState } from './userState'

// Without this, the console spies of one case would carry on into the next.
afterEach(() => {
  setTransport(null)
  vi.restoreAllMocks()
})

/**
 * `iname` is the referrer's account id, and it leads to the `my_uinfo` lookup for 10010.
 */
const wallet = { money: '88.00', jifen2: '120', fans: '2', wxid: 'tl10086', iname: '10010' }
const withdrawals = {
  list: [
    { name: '提现', qtime: '', qmoney: '-100' },
    { name: '提现', qtime: '', qmoney: '-12.50' },
  ],
}
const referrer = { pic: '/r.png', nickname: '林推荐', uid: 'tl10010', alipay: '', skzh: '' }

function start(answers: Record<string, Answer> = {}) {
  // Ids and switches left by an earlier case must be gone before `onLoad` copies the switches.
  resetGlobalData()
  let signedIn = false
  const backend = fakeBackend({
    vue_my_money: wallet,
    my_tg: { cardname: '普通会员', tjfriend1: '1', tjfriend2: '1' },
    vue_my_money_list: withdrawals,
    // One action serves two callers. The lookup for 10010 gets the referrer's card; any other
    // query gets a profile without a payout account, so by default 提现 ends in the confirm dialog.
    my_uinfo: (q: Record<string, string>) => (q.ka6_id === '10010' ? referrer : { alipay: '', skzh: '' }),
    ...answers,
  })
  const deps = fakePageDeps({ copy: vi.fn(async (_text: string) => undefined) })
  // The flag is read at each call, so the page built below notices a later `signIn` or `signOut`.
  deps.signedIn.mockImplementation(() => signedIn)
  const state = createUserState()
  const page = createUserPage(state, deps)
  page.onLoad()
  // Flag and id change together because `refresh` uses both: the flag decides whether there is an
  // account, the id which one it is.
  const signIn = (ka6_id = '10086') => {
    signedIn = true
    Object.assign(globalData, { ka6_id, openid: `o-${ka6_id}` })
  }
  const signOut = () => {
    signedIn = false
    Object.assign(globalData, { ka6_id: '', openid: '' })
  }
  return { state, page, deps, backend, signIn, signOut }
}

const opened = (deps: ReturnType<typeof start>['deps']) => deps.open.mock.calls.map(([url]) => url)

describe('the 我的 tab, signed out', () => {
  it('asks nothing and shows no figures', async () => {
    const { state, page, backend } = start()
    page.refresh()
    await flushPromises()
    expect(backend.calls).toEqual([])
    // `null` means no reply has arrived, which differs from an empty text in a reply.
    expect([state.usermoney, state.wxid, state.withdrawn]).toEqual([null, '', null])
  })

  it('sends every gated entry to the sign-in page, and opens the ungated ones', () => {
    const { page, deps } = start()
    // `navToPage` and `navTo` swap the target for the sign-in page when nobody is signed in. The
    // other two calls open their page directly, and the QR code gets an empty `wxid` since no
    // wallet was loaded.
    page.navToPage('pages/order/jorder', { state: 2 })
    page.navTo('/pages/wMoneyDetail/wTxdetail?sid=10')
    page.handleRawardNav(1)
    page.shareQRCode()
    expect(opened(deps)).toEqual([
      '/pages/public/login',
      '/pages/public/login',
      '/pagesA/raward/index?btype=1',
      '/pages/myQRCode/index?wxid=',
    ])
  })

  it('answers 提现 with "您暂无可提现余额" and asks nothing', async () => {
    const { page, deps, backend } = start()
    // Signed out, the balance counts as 0, so `tixian` stops before the payout check.
    await page.tixian()
    expect(deps.message).toHaveBeenCalledWith('您暂无可提现余额')
    expect(backend.calls).toEqual([])
  })
})

describe('the 我的 tab, signed in', () => {
  it('asks the wallet, the card and the withdrawals at each show, and the referrer once the wallet names one', async () => {
    const { state, page, backend, signIn } = start()
    signIn()
    page.refresh()
    await flushPromises()
    // The first three start together in this order; `my_uinfo` comes last because its id is taken
    // from the wallet's reply.
    expect(backend.calls.map((call) => call.act)).toEqual(['vue_my_money', 'my_tg', 'vue_my_money_list', 'my_uinfo'])
    expect(backend.of('vue_my_money')[0]).toMatchObject({ ka6_id: '10086', openid: 'o-10086' })
    expect(backend.of('vue_my_money_list')[0]).toMatchObject({ sid: '10', page: '1' })
    expect(backend.of('my_uinfo')[0]).toMatchObject({ ka6_id: '10010' })
    expect(state).toMatchObject({ wxid: 'tl10086', sjka6_id: '10010', userjb: '普通会员', withdrawn: '112.50' })
    expect(state.tjr_info).toEqual({ avatar: '/r.png', nickname: '林推荐', wxid: 'tl10010' })
    // The wallet reply also writes the user's public id to `globalData`, outside the page's state.
    expect(globalData.uid).toBe('tl10086')
    page.refresh()
    await flushPromises()
    expect(backend.of('vue_my_money')).toHaveLength(2)
  })

  it.each(['', 0, '0'])('looks up no referrer for iname %j', async (iname) => {
    const { page, backend, signIn } = start({ vue_my_money: { ...wallet, iname } })
    signIn()
    page.refresh()
    await flushPromises()
    expect(backend.of('my_uinfo')).toEqual([])
  })

  it('keeps the last figures when a show gets no reply', async () => {
    const { state, page, backend, signIn } = start()
    signIn()
    page.refresh()
    await flushPromises()
    // The account is unchanged, so the second `refresh` clears nothing, and a failed request
    // returns before it writes. The old figures therefore stay.
    for (const act of ['vue_my_money', 'my_tg', 'vue_my_money_list']) backend.set(act, undefined)
    page.refresh()
    await flushPromises()
    expect(state).toMatchObject({ wxid: 'tl10086', userjb: '普通会员', withdrawn: '112.50' })
  })

  it.each(['vue_my_money', 'my_tg', 'vue_my_money_list'])(
    'a first show whose %s gets no reply ends in error with no figure of it, and a retry asks again',
    async (act) => {
      // Spreading an explicit `undefined` still replaces the default answer, so just this one
      // action gets no reply.
      const { state, page, backend, signIn } = start({ [act]: undefined })
      signIn()
      // Not awaited yet: `loading` is set before the first request is awaited, so it can be seen
      // right after the call.
      const loading = page.refresh()
      expect(state.phase).toBe('loading')
      await loading
      expect(state.phase).toBe('error')
      if (act === 'vue_my_money') expect([state.usermoney, state.wxid]).toEqual([null, ''])
      if (act === 'vue_my_money_list') expect(state.withdrawn).toBe(null)
      backend.set(act, act === 'vue_my_money' ? wallet : act === 'my_tg' ? { cardname: '普通会员' } : withdrawals)
      await page.refresh()
      expect(state.phase).toBe('done')
      expect(state).toMatchObject({ wxid: 'tl10086', userjb: '普通会员', withdrawn: '112.50' })
      expect(state.usermoney?.money).toBe('88.00')
    },
  )

  // The payout check starts first and is held open while the load fails. `showFigures` then only
  // remembers `error` and leaves `checkingPayout` on show; the end of the check puts the
  // remembered phase back. Writing the phase directly would hide the running check.
  it('a payout check during a failing load ends in the load’s error', async () => {
    const profile = deferred()
    const { state, page, signIn } = start({ vue_my_money: undefined, my_uinfo: () => profile.promise })
    signIn()
    const check = page.tixian()
    await page.refresh()
    expect(state.phase).toBe('checkingPayout')
    profile.release({ alipay: '' })
    await check
    expect(state.phase).toBe('error')
  })

  it('never shows a previous user’s figures: cleared at a signed-out show, late replies dropped', async () => {
    const late = deferred()
    // The wallet belongs to round 1, and the signed-out show makes it round 2. When the reply is
    // released its round no longer matches, so it is dropped; the card and the withdrawals of
    // round 1 go the same way.
    const { state, page, signIn, signOut } = start({ vue_my_money: () => late.promise })
    signIn()
    page.refresh()
    signOut()
    page.refresh()
    late.release(wallet)
    await flushPromises()
    expect([state.usermoney, state.wxid, state.userjb, state.withdrawn]).toEqual([null, '', '', null])
  })

  it('starts from no figures when another account signs in', async () => {
    const { state, page, backend, signIn } = start()
    signIn()
    page.refresh()
    await flushPromises()
    // This reply never comes, so the empty fields below can only result from the clearing that
    // `refresh` does when the account differs from `figuresOf`.
    backend.set('vue_my_money', () => new Promise(() => undefined))
    signIn('10088')
    page.refresh()
    await flushPromises()
    expect([state.wxid, state.sjka6_id, state.tjr_info.nickname]).toEqual(['', '', ''])
  })

  it('writes no account id or wallet reply to the console', async () => {
    // All four spies are set before the load and the payout check, so logging on either path would
    // be caught.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    const { page, signIn } = start()
    signIn()
    page.refresh()
    await flushPromises()
    await page.tixian()
    expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([])
  })
})

describe('the withdrawal gate', () => {
  it.each(['0', '0.00', ''])('stops at a balance of %j without asking', async (money) => {
    const { page, deps, backend, signIn } = start({ vue_my_money: { ...wallet, money } })
    signIn()
    page.refresh()
    await flushPromises()
    await page.tixian()
    expect(deps.message).toHaveBeenCalledWith('您暂无可提现余额')
    // Filtered by the user's own id, because the referrer lookup for 10010 uses the same action
    // and does take place.
    expect(backend.of('my_uinfo').filter((q) => q.ka6_id === '10086')).toEqual([])
  })

  // `tixian` stops only at a `balanceCents` of zero or less; when that is undefined, the payout
  // check decides.
  it.each(['.5', 'abc', '-1'])('leaves a balance of %j to the payout check', async (money) => {
    const { page, deps, signIn } = start({ vue_my_money: { ...wallet, money }, my_uinfo: { alipay: 'a@b.c' } })
    signIn()
    page.refresh()
    await flushPromises()
    await page.tixian()
    expect([deps.message.mock.calls, opened(deps)]).toEqual([[], ['/pages/withdrawals/index']])
  })

  // One of the two accounts is enough.
  it.each([
    ['an Alipay account only', { alipay: 'a@b.c', skzh: '' }],
    ['a bank account only', { alipay: '', skzh: '6222' }],
  ])('opens the withdrawal form with %s on file', async (_name, payout) => {
    const { page, deps, signIn } = start({ my_uinfo: payout })
    signIn()
    page.refresh()
    await flushPromises()
    await page.tixian()
    expect(opened(deps)).toEqual(['/pages/withdrawals/index'])
    expect(deps.confirm).not.toHaveBeenCalled()
  })

  it('asks for a payout account without one, and its confirm opens the profile', async () => {
    const { page, deps, signIn } = start()
    signIn()
    page.refresh()
    await flushPromises()
    await page.tixian()
    expect(deps.confirm).toHaveBeenCalledWith('请完善支付宝或银行卡信息', { title: '提示', showCancel: false })
    // The profile opens only after `confirm` has resolved to a truthy value.
    expect(opened(deps)).toEqual(['/pages/editPersonInfo/index'])
  })

  it('asks the payout accounts before any wallet reply, and once while that is on its way', async () => {
    const profile = deferred()
    const { state, page, deps, backend, signIn } = start({ my_uinfo: () => profile.promise })
    // No `refresh` has run, so the balance is unknown rather than zero and the check goes ahead.
    // The second tap falls within the first one's run and sends nothing.
    signIn()
    const first = page.tixian()
    void page.tixian()
    expect(state.phase).toBe('checkingPayout')
    profile.release({ alipay: 'a@b.c' })
    await first
    expect(backend.of('my_uinfo')).toHaveLength(1)
    expect(opened(deps)).toEqual(['/pages/withdrawals/index'])
    // No load took place, so the phase goes back to its initial `idle`, not to `done`.
    expect(state.phase).toBe('idle')
  })

  it('takes 提现 again once a payout check got no reply', async () => {
    const { state, page, backend, signIn } = start({ my_uinfo: undefined })
    signIn()
    await page.tixian()
    await page.tixian()
    // Two requests show that a failed check frees the gate for the next tap.
    expect([backend.of('my_uinfo').length, state.phase]).toEqual([2, 'idle'])
  })

  it('does nothing when the payout check gets no reply', async () => {
    const { page, deps, signIn } = start({ my_uinfo: undefined })
    signIn()
    await page.tixian()
    expect([opened(deps), deps.confirm.mock.calls.length, deps.message.mock.calls.length]).toEqual([[], 0, 0])
  })
})

describe('the referrer card and the team rows', () => {
  it('copies the referrer’s ID and says so; a failed copy says nothing', async () => {
    const { page, deps, signIn } = start()
    signIn()
    page.refresh()
    await flushPromises()
    await page.copy()
    // This id is the `uid` from the referrer lookup, hence the load before it.
    expect(deps.copy).toHaveBeenCalledWith('tl10010')
    expect(deps.message).toHaveBeenCalledWith('复制成功')
    // Forgets the success message, so the check below covers the refused copy alone.
    deps.message.mockClear()
    deps.copy.mockRejectedValueOnce(new Error('refused'))
    await page.copy()
    expect(deps.message).not.toHaveBeenCalled()
  })

  it('opens team rows 0 to 3 and leaves rows 4 and 5 alone', () => {
    const { page, deps, state } = start()
    // 0 and 3 are the ends of the range that opens a list; 4 and 5 are figure rows with nowhere to
    // go.
    for (const id of [0, 3, 4, 5]) page.handleRawardNav(id)
    expect(opened(deps)).toEqual(['/pagesA/raward/index?btype=0', '/pagesA/raward/index?btype=3'])
    page.handleReward()
    expect(state.rawardClassIndex).toBe(true)
  })
})
