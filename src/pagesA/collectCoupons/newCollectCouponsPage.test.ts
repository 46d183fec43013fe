/*
 * Tests the newcomer pack, where a coupon can be claimed only if the user did not join before its
 * start. `getCoupon` brings the pack and the joining time; `receiveCoupon` then checks sign-in,
 * the gate and the claim, for a tapped coupon or, without an argument, for the first. The current
 * user is `globalData.ka6_id`, shared by the tests and therefore set anew before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCouponPack, type CouponPack } from '@/api/couponPacks'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { CLAIMED_BEFORE, GATE_TEXT, createNewCollectCouponsPage, momentOf } from './newCollectCouponsPage'
import { createNewCollectCouponsState } from './newCollectCouponsState'

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})

/**
 * The two starts lie on either side of the default joining time, 2026-03-01: the first coupon,
 * from 2025-01-01, passes the gate and the second, from 2026-12-01, is held back.
 */
const pack = (isget = 0): CouponPack =>
  readCouponPack({
    isget,
    list: [
      { uid: '1', qid: '64', stime: '2025-01-01 00:00:00' },
      { uid: '2', qid: '64', stime: '2026-12-01 00:00:00' },
    ],
  })

function setup(atime: string | undefined = '2026-03-01 10:00:00', reply = pack()) {
  const state = createNewCollectCouponsState()
  const deps = fakePageDeps({
    readPack: vi.fn(async () => reply),
    promoterCard: vi.fn(async () => (atime === undefined ? {} : { atime })),
    claimPack: vi.fn(async () => true),
  })
  deps.signedIn.mockReturnValue(true)
  return { state, deps, page: createNewCollectCouponsPage(state, deps) }
}

describe('the newcomer pack', () => {
  it('reads the pack by its kind and the joining time', async () => {
    const { state, deps, page } = setup()
    await page.getCoupon()
    expect(deps.readPack).toHaveBeenCalledWith({ lx: 'new' })
    expect([state.qid, state.couponList.length, state.userTime]).toEqual(['64', 2, momentOf('2026-03-01 10:00:00')])
  })

  it('an empty pack leaves no cards and no id: a claim stops after the gate without a word', async () => {
    // The only entry has an empty uid and is expected to count as no coupon at all.
    const { state, deps, page } = setup(undefined, readCouponPack({ list: [{ uid: '' }] }))
    await page.getCoupon()
    expect([state.qid, state.couponList]).toEqual(['', []])
    await page.receiveCoupon()
    expect([deps.claimPack.mock.calls.length, deps.message.mock.calls.length, deps.confirm.mock.calls.length]).toEqual([0, 0, 0])
  })

  // Only a joining time earlier than the start gates: 2026-03-01 against 2026-12-01 does, the very
  // same moment does not, and an empty time lets the claim through. `entry` is the index of the
  // tapped coupon.
  it.each([
    ['joined after the first start', '2026-03-01 10:00:00', 0, false],
    ['joined after the second start (a tap on it)', '2027-01-01 08:00:00', 1, false],
    ['joined before the second start (a tap on it)', '2026-03-01 10:00:00', 1, true],
    ['joined at the start exactly', '2026-12-01 00:00:00', 1, false],
    ['no joining time', '', 1, false],
  ])('%s: gate %s', async (_name, atime, entry, gated) => {
    const { state, deps, page } = setup(atime)
    await page.getCoupon()
    await page.receiveCoupon(state.couponList[entry])
    expect(deps.confirm.mock.calls.length > 0).toBe(gated)
    if (gated) expect(deps.confirm).toHaveBeenCalledWith(GATE_TEXT, { title: '温馨提示', showCancel: false })
    expect(deps.claimPack.mock.calls.length).toBe(gated ? 0 : 1)
  })

  it('"一键领取" gates on the first coupon, claims with the kind and reads the pack again', async () => {
    const { deps, page } = setup()
    await page.getCoupon()
    // Set after the first read, this reply serves the read that follows the claim, so the second
    // tap finds the pack claimed and sends nothing.
    deps.readPack.mockResolvedValue(pack(1))
    await page.receiveCoupon()
    expect(deps.claimPack).toHaveBeenCalledWith({ qid: '64', lx: 'new', hello: true, test: 'anyCode' })
    expect(deps.message).toHaveBeenCalledWith('领取成功')
    await page.receiveCoupon()
    expect(deps.message).toHaveBeenLastCalledWith(CLAIMED_BEFORE)
    expect(deps.claimPack).toHaveBeenCalledTimes(1)
  })

  it('signed out, a tap opens the login page before any gate', async () => {
    const { deps, page } = setup()
    deps.signedIn.mockReturnValue(false)
    await page.receiveCoupon()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(deps.promoterCard).not.toHaveBeenCalled()
  })

  it('shown again with another user, it reads that user’s joining time; a claim never gates on a stale one', async () => {
    const { state, deps, page } = setup('2026-03-01 10:00:00')
    await page.getCoupon()
    page.show()
    // `show` with an unchanged user does not ask again; the one call is from `getCoupon`.
    expect(deps.promoterCard).toHaveBeenCalledTimes(1)
    globalData.ka6_id = '10087'
    deps.promoterCard.mockResolvedValue({ atime: '2027-01-01 08:00:00' })
    // The user changed without another `show`, so the claim itself has to fetch the new time. The
    // old one, 2026-03-01, would gate this coupon starting 2026-12-01; the new one, 2027-01-01,
    // does not.
    await page.receiveCoupon(state.couponList[1])
    expect(deps.confirm).not.toHaveBeenCalled()
    expect(deps.claimPack).toHaveBeenCalledTimes(1)
  })

  it('a joining time without reply says so instead of gating', async () => {
    const { deps, page } = setup()
    // The rejection is permanent, so the joining time is still unknown at the tap, and the user
    // gets the no-reply message rather than the gate's modal.
    deps.promoterCard.mockRejectedValue(new Error('down'))
    await page.getCoupon()
    await page.receiveCoupon()
    expect(deps.message).toHaveBeenCalledWith('网络开小差，请重试~')
    expect(deps.confirm).not.toHaveBeenCalled()
  })
})
