/*
 * Covers the top-up page from loading the amounts to reporting how a payment ended. The options,
 * the sign-in and the payment are faked, and fake timers stand in for the wait between the tap and
 * the payment. The usual order is `getOption`, an optional choice, `submitMoney`, then moving the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TopUpList, TopUpOption } from '@/api/topUp'
import { fakePageDeps } from '@/test/pageDeps'
import { createTopUpPage, PREPARING_MS, type TopUpOutcome, type TopUpRoad } from './indexPage'
import { createTopUpState } from './indexState'

const options: TopUpOption[] = [
  { id: '31', czmoney: '100', money2: '110', sum: '100.00' },
  { id: '32', czmoney: '200', money2: '230', sum: '200.00' },
]

/**
 * Passing undefined for `list` keeps the default options, which lets a case change only
 * `signedIn`.
 */
function setUp(list: TopUpList = { list: options, title: '储值' }, signedIn = true) {
  const state = createTopUpState()
  const deps = fakePageDeps({
    options: vi.fn(async () => list),
    setTitle: vi.fn((_title: string) => undefined),
    signedIn: () => signedIn,
    pay: vi.fn(async (_road: TopUpRoad, _option: TopUpOption): Promise<TopUpOutcome> => 'paid'),
  })
  return { state, deps, page: createTopUpPage(state, deps) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the top-up page', () => {
  it('takes a non-empty list and its word as the bar title', async () => {
    const loaded = setUp()
    await loaded.page.getOption()
    expect([loaded.state.phase, loaded.state.moneyList.length, loaded.state.title]).toEqual(['done', 2, '储值'])
    expect(loaded.deps.setTitle).toHaveBeenCalledWith('储值')
  })

  it.each([
    ['no reply', null, '充值金额加载失败'],
    ['an empty list', { list: [], title: '储值' }, '暂无可充值的金额'],
  ])('on %s says so, and a retry takes the list once it comes', async (_name, first, failure) => {
    const { state, deps, page } = setUp()
    // Replaces the first reply only; the second `getOption` gets the standing list, as a retry
    // would.
    deps.options.mockImplementationOnce(async () => {
      if (!first) throw new Error('offline')
      return first
    })
    await page.getOption()
    expect([state.phase, state.failure, state.moneyList]).toEqual(['error', failure, []])
    // The empty list carries a title too, yet the bar is left alone unless there are options to
    // show.
    expect(deps.setTitle).not.toHaveBeenCalled()
    await page.getOption()
    expect([state.phase, state.moneyList.length]).toEqual(['done', 2])
  })

  // Without a tap `moneyIndex` 0 still selects the first option for payment, while `pid` stays 0,
  // since only `imgChecked` writes it. Tapping index 1 pays options[1] and sets `pid` to '32'.
  it.each([
    ['no tap: the first option, pid 0, Alipay', () => undefined, 'alipay', options[0], 0],
    [
      'the second option and 微信',
      (page: ReturnType<typeof setUp>['page']) => (page.imgChecked(1), page.hookChange(1)),
      'wechat',
      options[1],
      '32',
    ],
  ])('pays %s after "正在充值..."', async (_name, choose, road, option, pid) => {
    const { state, deps, page } = setUp()
    await page.getOption()
    choose(page)
    page.submitMoney()
    expect(deps.loading.show).toHaveBeenCalledWith('正在充值...')
    // At 999 ms nothing is paid yet; the one further millisecond hides the loading box and starts
    // the payment.
    vi.advanceTimersByTime(PREPARING_MS - 1)
    expect(deps.pay).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.loading.hide).toHaveBeenCalled()
    expect(deps.pay).toHaveBeenCalledWith(road, option)
    expect(state.pid).toBe(pid)
  })

  // A paid outcome uses the toast and a failed one the message; refused and locked show neither,
  // and no outcome opens another page.
  it.each([
    ['paid', ['支付成功'], []],
    ['failed', [], ['支付未完成']],
    ['refused', [], []],
    ['locked', [], []],
  ] as const)('says how a road ended (%s) and stays', async (outcome, successes, messages) => {
    const { deps, page } = setUp()
    deps.pay.mockResolvedValue(outcome)
    await page.getOption()
    page.submitMoney()
    // The async form is needed: the outcome is told only after the awaited `pay` resolves, which
    // is after the timer has fired.
    await vi.advanceTimersByTimeAsync(PREPARING_MS)
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(successes)
    expect(deps.message.mock.calls.map((c) => c[0])).toEqual(messages)
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('signed out opens the sign-in page and sends nothing; no options send nothing', async () => {
    const out = setUp(undefined, false)
    await out.page.getOption()
    // Sign-in is tested before the option, so even a loaded list leads to the login page.
    out.page.submitMoney()
    expect(out.deps.open).toHaveBeenCalledWith('/pages/public/login')
    const none = setUp({ list: [], title: '' })
    // Submitted without `getOption`, so `moneyList` still holds its initial empty array and the
    // call returns before the loading box.
    none.page.submitMoney()
    // Runs out any timer that was set, so a payment started by mistake would be counted below.
    await vi.runAllTimersAsync()
    expect([out.deps.pay.mock.calls.length, none.deps.pay.mock.calls.length, none.deps.loading.show.mock.calls.length]).toEqual([
      0, 0, 0,
    ])
  })
})
