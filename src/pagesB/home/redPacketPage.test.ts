/*
 * Drives the coupon red packet page object on fake dependencies, with pack size, number of takers
 * and sign-in chosen per test. The cases go from loading and counting seats, through the main
 * button's states, to taking a seat and leaving for the user page. Signed-in loads wait for the
 * global ka6_id on a timer, so those tests run on fake time; signed-out loads read at once and use
 * real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readCouponPack, type PackTakers, type SeatOutcome, type SeatTake } from '@/api/couponPacks'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { ID_POLL_MS, SIGN_IN_FIRST, TO_USER_MS, createRedPacketPage } from './redPacketPage'
import { createRedPacketState } from './redPacketState'

beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'o-10086', shopId: '8' })
})
afterEach(() => void vi.useRealTimers())

/**
 * Entries get the uids u0, u1, u2 and so on, so an expected seat can be read off its index.
 */
const pack = (n: number) => readCouponPack({ list: Array.from({ length: n }, (_, i) => ({ uid: `u${i}`, qid: '69' })) })
/**
 * With isget at '0' the visitor has not taken a packet yet, which keeps the 已经领取 label out of
 * these cases.
 */
const takers = (n: number): PackTakers => ({
  list: Array.from({ length: n }, (_, i) => ({ head: '', name: `友${i}`, time: '', money: null })),
  isget: '0',
  tuan: '0',
})

function setup(entries = 3, taken = 1, signedIn = true) {
  const state = createRedPacketState()
  const deps = fakePageDeps({
    readPack: vi.fn(async () => pack(entries)),
    takers: vi.fn(async () => takers(taken)),
    takeSeat: vi.fn(async (_take: SeatTake): Promise<SeatOutcome> => ({ kind: 'taken', msg: '' })),
    signIn: vi.fn(async () => true),
    share: vi.fn(),
  })
  deps.signedIn.mockReturnValue(signedIn)
  return { state, deps, page: createRedPacketPage(state, deps) }
}

describe('the coupon red packet', () => {
  it('counts the packets left and picks the seat after the takers', async () => {
    vi.useFakeTimers()
    const { state, deps, page } = setup(3, 1)
    page.load({ qid: '69', tjr: 'o-10010' })
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    // Three packets less one taker leaves 2, and the seat after that taker is index 1, u1.
    expect([state.left_groupNum, state.uid, page.button(true).label]).toEqual([2, 'u1', '拆红包'])
    // The takers are asked for with the pack's first uid, u0, not with the seat to be taken.
    expect(deps.takers).toHaveBeenCalledWith({ from_id: 'o-10010', qid: '69', uid: 'u0' })
  })

  it.each([
    ['five of five taken', 5, 5, '红包已被领完', true, 0],
    ['more takers than packets', 3, 4, '红包已被领完', true, 0],
  ])('%s', async (_name, entries, taken, label, disabled, left) => {
    const { state, page } = setup(entries, taken, false)
    page.load({ qid: '70', tjr: 'o-10010' })
    await vi.waitFor(() => expect(state.phase).toBe('done'))
    // Waited for separately, because the phase turns done before the takers have been counted.
    await vi.waitFor(() => expect(state.left_groupNum).toBe(left))
    expect(page.button(true)).toMatchObject({ label, disabled })
    // Past the end the seat stays on the last entry: u4 for five of five, and u2 for four takers
    // of three packets.
    expect(state.uid).toBe(`u${entries - 1}`)
  })

  it('signed out the button signs in and reads again; the owner shares', async () => {
    const { deps, page } = setup(3, 1, false)
    page.load({ qid: '69' })
    expect(page.button(false).label).toBe('微信授权')
    page.tapButton(false)
    await vi.waitFor(() => expect(deps.readPack).toHaveBeenCalledTimes(2))
    // button goes by its argument, not by deps.signedIn, so the signed-in label can be checked
    // although the fake still answers false.
    expect(page.button(true).label).toBe('找好友拆红包')
    page.tapButton(true)
    expect(deps.share).toHaveBeenCalled()
    // Without a tjr in the query, the card names the visitor's own openid as the sharer.
    expect(page.shareCard()).toEqual({
      title: '快来和我一起拆红包吧',
      path: '/pagesB/home/redPacket?qid=69&tjr=o-10086&shopId=8',
    })
  })

  it('a signed-out take asks to sign in first', async () => {
    const { deps, page } = setup(3, 1, false)
    deps.confirm.mockResolvedValue(false)
    await page.toUse()
    expect(deps.confirm).toHaveBeenCalledWith(SIGN_IN_FIRST, { confirmText: '登录' })
    // Declining the prompt ends the tap: neither the sign-in nor the take is called.
    expect([deps.signIn.mock.calls.length, deps.takeSeat.mock.calls.length]).toEqual([0, 0])
  })

  it('takes the next seat once per tap in flight, then 我的 after 500 ms; a full pack is refused here', async () => {
    vi.useFakeTimers()
    const { deps, page } = setup(3, 1)
    page.load({ qid: '69', tjr: 'o-10010' })
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    await Promise.all([page.toUse(), page.toUse()])
    expect(deps.takeSeat).toHaveBeenCalledTimes(1)
    const take = deps.takeSeat.mock.calls[0][0]
    // seatUid turns a count of takers into a seat: 2 gives the third entry, u2, and 9 runs past
    // the three seats and gives the last, also u2.
    expect([take.place, take.seats, take.seatUid?.(2), take.seatUid?.(9)]).toEqual([
      { from_id: 'o-10010', qid: '69', uid: 'u0' },
      3,
      'u2',
      'u2',
    ])
    await vi.advanceTimersByTimeAsync(TO_USER_MS)
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/user/user')
    deps.takeSeat.mockResolvedValue({ kind: 'full' })
    // The first take has finished and released the lock, so this tap reaches takeSeat again and
    // gets the full answer.
    await page.toUse()
    expect(deps.message).toHaveBeenLastCalledWith('手慢了,已被领完了')
  })
})
