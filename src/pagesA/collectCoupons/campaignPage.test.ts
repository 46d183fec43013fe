/*
 * Exercises `createCampaignPage` in both its kinds against faked dependencies. `setup` makes a
 * fresh state, signs the fake user in and loads the page; a test then reads the pack through
 * `getCoupon` and taps through `receiveCoupon`. The read has to come first, since `states` starts
 * false and an earlier tap would end at the 活动已过期 notice. Outcomes are checked in the state, in
 * the page's labels and in the calls the fakes recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readCouponPack } from '@/api/couponPacks'
import { fakePageDeps } from '@/test/pageDeps'
import { createCampaignPage, TO_COUPONS_MS, type CampaignKind } from './campaignPage'
import { createCampaignState } from './campaignState'

afterEach(() => void vi.useRealTimers())

/**
 * `isget` goes to the pack and to its one coupon alike, so button and card agree: `running(1)` is
 * a claimed pack, `running(0, 0)` an unclaimed one whose campaign has ended.
 */
const running = (isget = 0, state = 1) => readCouponPack({ isget, state, list: [{ uid: '1', qid: '66', state: isget }] })

function setup(kind: CampaignKind, pack = running(), scene: number | null = null) {
  const state = createCampaignState()
  const deps = fakePageDeps({
    readPack: vi.fn(async () => pack),
    rules: vi.fn(async () => '<p>规则</p>'),
    claimPack: vi.fn(async () => true),
  })
  deps.signedIn.mockReturnValue(true)
  const page = createCampaignPage(kind, state, deps)
  page.load({ qid: '66' }, scene)
  return { state, deps, page }
}

describe('the campaign pages', () => {
  it('read the pack and its rules; claim once, then replace the page 500 ms later', async () => {
    vi.useFakeTimers()
    const { state, deps, page } = setup('event')
    await page.getCoupon()
    expect([state.states, state.desc, page.button().label]).toEqual([true, '<p>规则</p>', '一键领取'])
    await page.receiveCoupon()
    expect(deps.claimPack).toHaveBeenCalledWith({ qid: '66', test: 'anyCode', hello: true })
    expect(deps.message).toHaveBeenCalledWith('领取成功')
    vi.advanceTimersByTime(TO_COUPONS_MS)
    expect(deps.replace).toHaveBeenCalledWith('/pagesA/coupon/coupon2')
  })

  it('an ended campaign says so on the cards, the button and in a modal', async () => {
    const { state, deps, page } = setup('event', running(0, 0))
    await page.getCoupon()
    expect([page.status(0), page.button()]).toEqual(['活动已过期', { label: '活动已过期', disabled: true }])
    await page.receiveCoupon()
    expect(deps.confirm).toHaveBeenCalledWith('活动已过期', { title: '提示', showCancel: false })
    // The ended check returns before the lock is taken, so the tap leaves nothing to free.
    expect(state.click).toBe(false)
  })

  it('a refused claim keeps the lock: later taps send nothing', async () => {
    const { deps, page } = setup('event')
    await page.getCoupon()
    deps.claimPack.mockResolvedValue(false)
    await page.receiveCoupon()
    // The first refusal returned without freeing the lock, so this tap stops at `click.held`; with
    // a freed lock a second claim would go out and the count below would be 2.
    await page.receiveCoupon()
    expect(deps.claimPack).toHaveBeenCalledTimes(1)
    expect(deps.message).not.toHaveBeenCalled()
  })

  it('a claimed pack reads "已领取", answers a tap and frees the lock', async () => {
    const { state, deps, page } = setup('event', running(1))
    await page.getCoupon()
    expect(page.button()).toEqual({ label: '已领取', disabled: true })
    await page.receiveCoupon()
    expect(deps.message).toHaveBeenCalledWith('您已经领取过优惠券，请勿重复领取')
    expect(state.click).toBe(false)
  })

  it.each([
    ['event', true],
    ['subscribe', false],
  ] as const)('%s with an empty pack id: nothing sent, lock taken %s', async (kind, locked) => {
    const { state, deps, page } = setup(kind, readCouponPack({ state: 1, list: [] }), 1014)
    // Loading again without a `qid` clears the '66' from `setup`, and an empty list supplies no
    // other. State 1 and scene 1014 carry both kinds past the earlier checks, to the point where
    // only the event kind takes the lock.
    page.load({}, 1014)
    await page.getCoupon()
    await page.receiveCoupon()
    expect([state.click, deps.claimPack.mock.calls.length]).toEqual([locked, 0])
  })

  it.each([
    [null, false],
    [1001, false],
    [1014, true],
    [1107, true],
  ])('the subscription page entered at scene %s may claim: %s', async (scene, may) => {
    const { deps, page } = setup('subscribe', running(), scene)
    await page.getCoupon()
    expect(page.button().label).toBe(may ? '一键领取' : '没有领取资格')
    await page.receiveCoupon()
    if (!may) expect(deps.confirm).toHaveBeenCalledWith('需要在活动链接进入领取', { title: '提示', showCancel: false })
    expect(deps.claimPack.mock.calls).toEqual(may ? [[{ qid: '66', test: 'anyCode', hello: false }]] : [])
  })

  it('a claim without reply says so and frees the lock', async () => {
    const { state, deps, page } = setup('event')
    await page.getCoupon()
    deps.claimPack.mockRejectedValue(new Error('down'))
    await page.receiveCoupon()
    // Unlike a refusal, a rejected claim frees the lock, so the user can try again without
    // reopening the page.
    expect([deps.message.mock.calls[0][0], state.click]).toEqual(['网络开小差，请重试~', false])
  })
})
