/*
 * Follows a gift from the link's query to the take, for the coupon form and the gift card form,
 * and tests the pure helpers for card texts and the card's uid on their own. `load` stores the
 * query at once but does not hand back its read, so tests that look at the read's result wait with
 * `settle`. Takes need only the stored query and can be awaited directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readClaimCoupon, type ClaimCoupon } from '@/api/couponClaims'
import { fakePageDeps } from '@/test/pageDeps'
import { cardLine, cardValue, createGetCollectCouponsPage, giftCardUid, TO_USER_MS } from './getCollectCouponsPage'
import { createGetCollectCouponsState } from './getCollectCouponsState'

afterEach(() => void vi.useRealTimers())

const gift = readClaimCoupon({ uid: '31', needmoney: '100', usermoney: '10', isget: 0 })

function setup(list: ClaimCoupon[] = [gift], signedIn = true) {
  const state = createGetCollectCouponsState()
  const deps = fakePageDeps({
    couponMore: vi.fn(async () => list),
    giftCardCoupons: vi.fn(async () => list),
    takeCoupon: vi.fn(async () => undefined),
    takeGiftCard: vi.fn(async () => undefined),
  })
  deps.signedIn.mockReturnValue(signedIn)
  return { state, deps, page: createGetCollectCouponsPage(state, deps) }
}
/**
 * A zero timeout runs after the pending promise steps, by which time the faked read has finished.
 * It needs real timers: under fake ones it would wait until someone advanced the clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the gift claim page', () => {
  it('reads the gift from the giver and shows its threshold joined without blanks', async () => {
    const { state, deps, page } = setup()
    page.load({ type: 'coupon', qid: '5101', tjr: '10086' })
    await settle()
    // `tjr` from the link is kept as `ka6_id` and sent as `from_id`.
    expect(deps.couponMore).toHaveBeenCalledWith({ from_id: '10086', qid: '5101' })
    expect([state.typeTitle, state.isget, page.headline()]).toEqual(['优惠券', 0, '满100减10抵扣券'])
  })

  it('loads nothing without a type, and shows the failed load', async () => {
    const quiet = setup()
    quiet.page.load({ qid: '1' })
    expect(quiet.deps.couponMore).not.toHaveBeenCalled()
    const { state, deps, page } = setup()
    deps.couponMore.mockRejectedValueOnce(new Error('down'))
    page.load({ type: 'coupon', qid: '1', tjr: '2' })
    await settle()
    expect(state.phase).toBe('error')
  })

  // Whether `money2` came decides the pair, not its size: a `money2` of 0 still counts as present
  // and gives the general line, while '100' and '10' from the other pair give 满100减10.
  it.each([
    ['a threshold by money2', { money1: '5', money2: '50' }, '满50减5抵扣券', '5'],
    ['money2 0', { money1: '5', money2: '0' }, '商城通用抵扣券', '5'],
    ['needmoney without money2', { usermoney: '10', needmoney: '100' }, '满100减10抵扣券', '10'],
    ['nothing', {}, '商城通用抵扣券', null],
  ])('a card of %s', (_name, fields, line, value) => {
    const coupon = readClaimCoupon(fields)
    expect([cardLine(coupon), cardValue(coupon)]).toEqual([line, value])
  })

  // Encoded and plain JSON both work, and a numeric uid becomes text. The third item is a cut-off
  // escape on which `decodeURIComponent` throws, the fourth fails in `JSON.parse`; both end as ''.
  it.each([
    ['%7B%22uid%22%3A%2288%22%7D', '88'],
    ['{"uid":9}', '9'],
    ['%E0%A4%A', ''],
    ['not json', ''],
    [undefined, ''],
  ])('the gift card %s has uid %s', (item, uid) => expect(giftCardUid(item)).toBe(uid))

  it('signed out, a claim opens the login page', async () => {
    const { deps, page } = setup([gift], false)
    await page.toUse()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(deps.takeCoupon).not.toHaveBeenCalled()
  })

  it('takes once for two quick taps, says so and goes to 我的 500 ms later', async () => {
    vi.useFakeTimers()
    const { deps, page } = setup()
    page.load({ type: 'coupon', qid: '5101', tjr: '10086' })
    // Both taps start before either take resolves, so the second meets the one in progress and
    // sends nothing.
    await Promise.all([page.toUse(), page.toUse()])
    expect(deps.takeCoupon).toHaveBeenCalledTimes(1)
    expect(deps.message).toHaveBeenCalledWith('领取成功')
    // At 499 ms the tab must not have changed; the single millisecond further down completes the
    // 500.
    vi.advanceTimersByTime(TO_USER_MS - 1)
    expect(deps.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/user/user')
  })

  it('a take without reply says so and stays', async () => {
    const { deps, page } = setup()
    deps.takeCoupon.mockRejectedValueOnce(new Error('down'))
    page.load({ type: 'coupon', qid: '5101', tjr: '10086' })
    await page.toUse()
    expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~')
    expect(deps.switchTab).not.toHaveBeenCalled()
  })

  it('the gift card form takes the card and reloads through its own read after a sign-in', async () => {
    const { deps, page } = setup()
    page.load({ type: 'giftCard', qid: '7', tjr: '10086', item: encodeURIComponent('{"uid":"88"}') })
    await settle()
    page.loginsuccess(true)
    await settle()
    // One read comes from `load`, one from the sign-in; both go by the uid inside `item`, whereas
    // the take below sends the link's `qid`, '7'.
    expect(deps.giftCardCoupons.mock.calls).toEqual([['88'], ['88']])
    expect(deps.couponMore).not.toHaveBeenCalled()
    await page.toUse()
    expect(deps.takeGiftCard).toHaveBeenCalledWith({ from_id: '10086', qid: '7' })
  })
})
