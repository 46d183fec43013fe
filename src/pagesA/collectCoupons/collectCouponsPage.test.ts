/*
 * Checks the coupon centre from its filtered list to the answer a tap gets. `setup` wires a
 * signed-in page to a fixed list and one claim reply, and the tests pick coupons by their place in
 * the list after filtering, so `getCoupon` must run before a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readClaimCoupon } from '@/api/couponClaims'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { HELD_BEFORE, createCollectCouponsPage } from './collectCouponsPage'
import { createCollectCouponsState } from './collectCouponsState'

beforeEach(() => {
  // The reset comes first, because it would otherwise undo the hidden uid that `offered` compares
  // with.
  resetGlobalData()
  globalData.hiddenCouponUid = '9'
})

/**
 * Two of the four are offered: '2' drops out because its minimum is 0, '9' because it is the
 * hidden template despite its minimum of 100. '4' is already held but stays listed, since the
 * filter ignores `state`.
 */
const centre = [
  { uid: '1', money1: '10', money2: '100', state: 0 },
  { uid: '2', money1: '3', money2: '0', state: 0 },
  { uid: '9', money1: '99', money2: '100', state: 0 },
  { uid: '4', money1: '5', money2: '50', state: 1 },
].map(readClaimCoupon)

function setup(reply = { claimed: true, msg: '领取成功' }) {
  const state = createCollectCouponsState()
  const deps = fakePageDeps({ centreCoupons: vi.fn(async () => centre), claimCoupon: vi.fn(async () => reply) })
  deps.signedIn.mockReturnValue(true)
  return { state, deps, page: createCollectCouponsPage(state, deps) }
}

describe('the coupon centre', () => {
  it('offers coupons with a minimum total, never the hidden template', async () => {
    const { state, page } = setup()
    await page.getCoupon()
    expect(state.couponList.map((c) => c.uid)).toEqual(['1', '4'])
  })

  it('claims with the success mark and reads again; a refusal shows its message without it', async () => {
    const { state, deps, page } = setup()
    await page.getCoupon()
    await page.receiveCoupon(state.couponList[0])
    expect(deps.toast).toHaveBeenCalledWith('领取成功')
    // One read is the test's own, the other follows the successful claim inside `receiveCoupon`.
    expect(deps.centreCoupons).toHaveBeenCalledTimes(2)
    deps.claimCoupon.mockResolvedValue({ claimed: false, msg: '优惠券已领完' })
    await page.receiveCoupon(state.couponList[0])
    expect(deps.message).toHaveBeenCalledWith('优惠券已领完')
  })

  it('a held coupon answers without a request; signed out a tap opens the login page', async () => {
    const { state, deps, page } = setup()
    await page.getCoupon()
    // Index 1 is uid '4' with state 1, so the tap is answered before any claim is sent.
    await page.receiveCoupon(state.couponList[1])
    expect(deps.message).toHaveBeenCalledWith(HELD_BEFORE)
    deps.signedIn.mockReturnValue(false)
    await page.receiveCoupon(state.couponList[0])
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(deps.claimCoupon).not.toHaveBeenCalled()
  })
})
