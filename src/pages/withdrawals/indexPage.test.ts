/*
 * Checks filing a withdrawal from the typed amount to the request, the messages and the page that
 * opens next. `open` answers the four backend actions, runs `onLoad` and `onShow`, and waits for
 * profile and balance, since `tx` judges the amount and the account by both. Tests then set the
 * amount and the way directly on the state and call `tx`. The fake deps record the questions,
 * messages and page changes, and the fake backend records the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { deferred, fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { NO_ALIPAY, NO_AMOUNT, NO_BANK, createWithdrawalPage, payoutAccount } from './indexPage'
import { createWithdrawalState } from './indexState'

/**
 * The faked reply holds nothing but this text, and the refusal test changes nothing but the text,
 * so the wording decides whether a filing counts as done.
 */
const FILED = '提现已提交，请等待管理员审核'

beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10087', openid: 'o-10087' })
})
afterEach(() => setTransport(null))

/**
 * `answers` is spread last, so a test replaces single replies and keeps the other defaults.
 */
async function open(answers: Record<string, Answer> = {}) {
  const backend = fakeBackend({
    vue_news_title: { video: '提现收取1%手续费' },
    vue_my_money: { money: '35.20' },
    my_uinfo: { alipay: 'a@example.com' },
    vue_tx: { msg: FILED },
    ...answers,
  })
  const state = createWithdrawalState()
  const deps = fakePageDeps({ endPullDown: vi.fn() })
  const page = createWithdrawalPage(state, deps)
  await page.onLoad()
  page.onShow()
  // `onShow` starts both reads without returning a promise. Calling `tx` before they land would
  // check an empty profile and refuse for want of an account.
  await vi.waitFor(() => expect(state.userInfo).not.toBeNull())
  await vi.waitFor(() => expect(state.usermoney).not.toBeNull())
  return { backend, state, deps, page }
}

describe('提现 checks', () => {
  it.each([
    ['no amount', '', 0, {}, NO_AMOUNT],
    ['the bank way without any bank field', '5', 0, { alipay: 'a@example.com' }, NO_BANK],
    ['Alipay without its account, a bank account on file', '5', 1, { skzh: '6222' }, NO_ALIPAY],
  ] as const)('%s: the modal, and nothing sent', async (_, amount, way, profile, text) => {
    const { backend, state, deps, page } = await open({ my_uinfo: profile })
    Object.assign(state, { withdrawWay: amount, payIndex: way })
    await page.tx()
    expect(deps.confirm).toHaveBeenCalledWith(text, { title: '提示', showCancel: false })
    expect(backend.of('vue_tx')).toEqual([])
    // A missing account leads on to the profile page once the modal is confirmed; a missing amount
    // ends with the modal.
    if (text !== NO_AMOUNT) expect(deps.open).toHaveBeenCalledWith('/pages/editPersonInfo/index')
  })

  it.each([
    ['above the balance', '99999', '余额不足'],
    ['three decimals', '1.005', '请输入正确的金额'],
    ['zero', '0.00', '请输入正确的金额'],
  ])('an amount %s is refused without icon', async (_, amount, text) => {
    const { backend, state, deps, page } = await open()
    // Way 1 with the default profile passes the account check, so the amount rule is what refuses:
    // 99999 is above the balance of 35.20.
    Object.assign(state, { withdrawWay: amount, payIndex: 1 })
    await page.tx()
    expect(deps.message).toHaveBeenCalledWith(text)
    expect(backend.of('vue_tx')).toEqual([])
  })

  it('only khm on file is enough for the bank way', async () => {
    const { backend, state, deps, page } = await open({ my_uinfo: { khm: '林' } })
    // `payIndex` keeps its initial 0, the bank way. With `khm` alone there is neither bank name
    // nor number to show, so the question says just 银行卡.
    state.withdrawWay = '5'
    await page.tx()
    expect(deps.confirm).toHaveBeenCalledWith('提现 5.00 元到银行卡', { title: '确认提现' })
    expect(backend.of('vue_tx')).toHaveLength(1)
  })
})

describe('提现 filing', () => {
  it('confirms naming the account, files, reads the balance again and relaunches on 我的', async () => {
    const { backend, state, deps, page } = await open()
    Object.assign(state, { withdrawWay: '12.50', payIndex: 1 })
    await page.tx()
    expect(deps.confirm).toHaveBeenCalledWith('提现 12.50 元到支付宝 a@example.com', { title: '确认提现' })
    expect(backend.of('vue_tx')).toEqual([
      { act: 'vue_tx', id: '2046', ka6_id: '10087', openid: 'o-10087', money: '12.50', payIndex: '1' },
    ])
    expect(deps.toast).toHaveBeenCalledWith(FILED, 'success', 2000)
    expect(deps.relaunch).toHaveBeenCalledWith('/pages/user/user')
    // One read came from `onShow`, the second follows the filing.
    expect(backend.of('vue_my_money')).toHaveLength(2)
  })

  it('a refusal shows without icon and the page stays', async () => {
    const { state, deps, page } = await open({ vue_tx: { msg: '提现金额不能低于10元' } })
    Object.assign(state, { withdrawWay: '5', payIndex: 1 })
    await page.tx()
    expect(deps.message).toHaveBeenCalledWith('提现金额不能低于10元', 2000)
    expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.relaunch).not.toHaveBeenCalled()
  })

  it('取消 sends nothing; two taps while the reply is out send one', async () => {
    const { backend, state, deps, page } = await open()
    Object.assign(state, { withdrawWay: '5', payIndex: 1 })
    // Declines a single question; the next `tx` gets the default answer and goes through.
    deps.confirm.mockResolvedValueOnce(false)
    await page.tx()
    expect(backend.of('vue_tx')).toEqual([])
    const reply = deferred()
    backend.set('vue_tx', () => reply.promise)
    const first = page.tx()
    // Waits until the request is really out, so the second tap meets the lock while the reply is
    // pending.
    await vi.waitFor(() => expect(backend.of('vue_tx')).toHaveLength(1))
    await page.tx()
    expect(state.phase).toBe('sending')
    // No reply ends the filing quietly: the lock opens and no message is shown.
    reply.release(undefined)
    await first
    expect(state.phase).toBe('idle')
    expect(backend.of('vue_tx')).toHaveLength(1)
    expect(deps.message).not.toHaveBeenCalled()
  })

  it('the pull-down ends when the balance read ends', async () => {
    const { deps, page } = await open()
    const late = deferred()
    // Swapped in after `open` has finished its own reads, so the held balance read is the one the
    // pull-down starts.
    fakeBackend({ vue_my_money: () => late.promise })
    page.onPullDownRefresh()
    expect(deps.endPullDown).not.toHaveBeenCalled()
    late.release({ money: '1' })
    await vi.waitFor(() => expect(deps.endPullDown).toHaveBeenCalledTimes(1))
  })
})

// The card row shows the last four digits, 5678, of its number; the `khm` row shows that the name
// is not part of the text.
it.each([
  [0, { khh: '工商银行', skzh: '6222020012345678' }, '银行卡 工商银行（尾号5678）'],
  [0, { khm: '林' }, '银行卡'],
  [1, { alipay: 'a@b.c' }, '支付宝 a@b.c'],
] as const)('the payout account of way %i', (way, profile, text) => expect(payoutAccount(way, profile)).toBe(text))
