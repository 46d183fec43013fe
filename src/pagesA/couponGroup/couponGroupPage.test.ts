/*
 * Runs the page logic of a shared coupon pack against a real state and fake deps, where the pack,
 * rules, takers and seat requests are mocks that succeed unless a case overrides them. Each case
 * sets up ids and sign-in, calls load with the page query, then reads the state, the owner view or
 * the mocks. A signed-in load waits for the viewer's ids by polling, so those cases fake the clock
 * and advance it one poll; signed-out cases run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readCouponPack, type PackTakers } from '@/api/couponPacks'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { ID_POLL_LIMIT, ID_POLL_MS, TO_USER_MS, createCouponGroupPage } from './couponGroupPage'
import { createCouponGroupState } from './couponGroupState'

// The openid is what a share link carries as tjr, so 'o-10087' in a query means the viewer's own
// card.
beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10087', openid: 'o-10087', shopId: '8' })
})
afterEach(() => void vi.useRealTimers())

/**
 * Three entries share qid '62' and differ in uid. The first entry's uid, 6201, is the one the
 * rules, the takers and a take are asked with.
 */
const pack = readCouponPack({
  title: '好友分享券包',
  list: ['6201', '6202', '6203'].map((uid) => ({ uid, qid: '62', title: '好友券 满50减5', money1: '5', money2: '50' })),
})
const oneTaker: PackTakers = { list: [{ head: '/a.png', name: '林推荐', time: '', money: null }], isget: '0', tuan: '0' }

function setup(signedIn = true) {
  const state = createCouponGroupState()
  const deps = fakePageDeps({
    readPack: vi.fn(async () => pack),
    rules: vi.fn(async () => '<p>规则</p>'),
    takers: vi.fn(async () => oneTaker),
    takeSeat: vi.fn(async () => ({ kind: 'taken', msg: '领取成功' }) as const),
  })
  deps.signedIn.mockReturnValue(signedIn)
  return { state, deps, page: createCouponGroupPage(state, deps) }
}
/**
 * Advancing by zero lets pending promises settle without reaching another poll.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the shared pack page', () => {
  it('owner view: the pack title, the taker then two free seats, the rules', async () => {
    vi.useFakeTimers()
    const { state, deps, page } = setup()
    page.load({ qid: '62' })
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    expect(page.ownerView()).toBe(true)
    expect(deps.setTitle).toHaveBeenCalledWith('好友分享券包')
    // One taker against three entries leaves two seats, held as null.
    expect(state.groupMember).toEqual([oneTaker.list[0], null, null])
    expect(state.desc).toBe('<p>规则</p>')
    expect(deps.rules).toHaveBeenCalledWith('6201')
    expect(deps.takers).toHaveBeenCalledWith({ from_id: 'o-10087', qid: '62', uid: '6201' })
    expect(deps.loading.show).toHaveBeenCalledWith('加载中', true)
    expect(page.shareCard()).toEqual({
      title: '好友送你一张好友券 满50减5,快来领取吧!!',
      path: '/pagesA/couponGroup/couponGroup?qid=62&tjr=o-10087&shopId=8',
    })
  })

  it('waits for the ids every 50 ms, and gives up after 10 s', async () => {
    vi.useFakeTimers()
    // The openid is still set, so an empty ka6_id alone is enough to hold back the pack read.
    globalData.ka6_id = ''
    const { state, deps, page } = setup()
    page.load({ qid: '62', tjr: 'o-10086' })
    await vi.advanceTimersByTimeAsync(ID_POLL_MS * 3)
    expect(deps.readPack).not.toHaveBeenCalled()
    // This advance spans the full poll limit on top of the three polls already spent, so the wait
    // must have ended in an error with no read made.
    await vi.advanceTimersByTimeAsync(ID_POLL_MS * ID_POLL_LIMIT)
    expect([state.phase, deps.readPack.mock.calls.length]).toEqual(['error', 0])
    // Retry reads the pack although ka6_id is still empty and the clock has not moved, so it does
    // not start another wait.
    page.retry()
    await settle()
    expect(deps.readPack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a visitor', 'o-10086', false, '好友券 满50减5'],
    ['the sharer opening their own card', 'o-10087', true, '好友分享券包'],
  ])('%s: owner view %s', async (_name, tjr, owner, title) => {
    vi.useFakeTimers()
    const { state, page } = setup()
    page.load({ qid: '62', tjr })
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    // The viewer is 'o-10087'. A different tjr makes a visitor, whose title is the coupon's; the
    // same tjr makes the owner, who sees the pack's title.
    expect([page.ownerView(), state.actionTitle]).toEqual([owner, title])
    // a card passed on names the first sharer
    expect(page.shareCard().path).toContain(`tjr=${tjr}`)
  })

  it('a signed-out visitor is a visitor; after the sign-in the viewer is judged and the pack read again', async () => {
    const { deps, page } = setup(false)
    globalData.ka6_id = ''
    // The link names the viewer's own openid, yet without a sign-in that does not make them the
    // owner.
    page.load({ qid: '62', tjr: 'o-10087' })
    await Promise.resolve()
    expect(page.ownerView()).toBe(false)
    globalData.ka6_id = '10087'
    // Nothing is awaited before the checks, so the sign-in has to judge the viewer and start the
    // second read synchronously.
    page.loginsuccess(true)
    expect(page.ownerView()).toBe(true)
    expect(deps.readPack).toHaveBeenCalledTimes(2)
  })

  it('a pack asked by kind takes its id from the first entry', async () => {
    const { state, deps, page } = setup(false)
    page.load({ lx: 'week' })
    await vi.waitFor(() => expect(state.phase).toBe('done'))
    expect(deps.readPack).toHaveBeenCalledWith({ lx: 'week' }, { hello: true })
    expect(state.qid).toBe('62')
  })

  it.each([
    ['taken', { kind: 'taken', msg: '领取成功' }, '领取成功', true],
    ['full', { kind: 'full' }, '手慢了,已被领完了', false],
    ['refused', { kind: 'refused', msg: '您已领取过' }, '您已领取过', false],
  ] as const)('a take %s', async (_name, outcome, message, leaves) => {
    vi.useFakeTimers()
    const { deps, page } = setup()
    deps.takeSeat.mockResolvedValue(outcome as never)
    page.load({ qid: '62', tjr: 'o-10086' })
    await vi.advanceTimersByTimeAsync(ID_POLL_MS)
    // Both taps start before either settles, and only one may reach takeSeat.
    await Promise.all([page.toUse(), page.toUse()])
    expect(deps.takeSeat).toHaveBeenCalledTimes(1)
    // The seat is taken under the sharer's id from the link, not the viewer's own.
    expect(deps.takeSeat).toHaveBeenCalledWith({ place: { from_id: 'o-10086', qid: '62', uid: '6201' }, seats: 3 })
    expect(deps.message).toHaveBeenCalledWith(message)
    // Leaving is delayed, so the clock must pass that delay for a successful take. For the other
    // outcomes the same wait proves that no late switch follows.
    await vi.advanceTimersByTimeAsync(TO_USER_MS)
    expect(deps.switchTab.mock.calls).toEqual(leaves ? [['/pages/user/user']] : [])
  })

  it('a pack read without reply shows the failed load', async () => {
    const { state, deps, page } = setup(false)
    deps.readPack.mockRejectedValue(new Error('down'))
    page.load({ qid: '62' })
    await vi.waitFor(() => expect(state.phase).toBe('error'))
    // The loading overlay has to close on failure too, or it would cover the error state.
    expect(deps.loading.hide).toHaveBeenCalled()
  })
})
