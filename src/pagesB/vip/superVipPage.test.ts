/*
 * Drives createSuperVipPage against fake replies and a fake clock, so the load chain, the pack
 * claim and the purchase run without a backend or a view. setUp joins a new state, the fakes and
 * the page; the user id and the wallet's level are variables the fakes read at each call, which
 * lets a test sign in or level up midway. Loading starts only once onShow's wait has seen a user
 * id, so tests of loaded data call onShow and then settle before they read the state or act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CouponPack, PackCoupon, PackSelector } from '@/api/couponPacks'
import type { MemberLevel } from '@/api/memberLevels'
import type { OrderAction } from '@/api/orderPlacing'
import type { UserProfile } from '@/api/signIn'
import type { MoneySummary } from '@/api/wallet'
import type { PayOutcome } from '@/payment'
import { fakePageDeps } from '@/test/pageDeps'
import { CLAIM_LOCK_MS, WAIT_EVERY_MS, WAIT_RUNS, cardStanding, createSuperVipPage } from './superVipPage'
import { createSuperVipState } from './superVipState'

const SILVER: MemberLevel = { id: '15', Pid: '2', title: '白银会员', cw_paymoney: '99' }
const GOLD: MemberLevel = { id: '16', Pid: '3', title: '黄金会员', cw_paymoney: '299' }
const coupon = (qid: string, title: string, nums: number): PackCoupon => ({
  uid: `u${title}`,
  qid,
  title,
  nums,
  Status: 1,
  money1: { cents: 500, text: '5' },
  money2: null,
  stime: '',
  etime: '',
  state: 0,
})
/**
 * The middle entry has no title, so its 9 coupons stay out of the count: 2 + 3 gives 5.
 */
const PACK: CouponPack = {
  title: '白银券包',
  list: [coupon('69', '满减', 2), coupon('69', '', 9), coupon('69', '无门槛', 3)],
  isget: 0,
  state: 1,
}

/**
 * The default user is signed in at level 2 with an empty tel, so the phone has to come from
 * usertel.
 */
function setUp(opts: { dj?: string; user?: string; pack?: CouponPack; profile?: UserProfile } = {}) {
  const state = createSuperVipState()
  let user = opts.user ?? '10010'
  let dj = opts.dj ?? '2'
  const deps = fakePageDeps({
    userId: () => user,
    wallet: vi.fn(async (): Promise<MoneySummary> => ({ dj, djname: dj === '3' ? '黄金会员' : '白银会员' })),
    level: vi.fn(async (sid: string) => [SILVER, GOLD].find((l) => l.id === sid) ?? null),
    levels: vi.fn(async () => [GOLD, SILVER]),
    pack: vi.fn(async (_selector: PackSelector) => opts.pack ?? PACK),
    rights: vi.fn(async (qid: string, level: string) => `<p>${qid}/${level}</p>`),
    claim: vi.fn(async (_qid: string) => true),
    profile: vi.fn(async (): Promise<UserProfile> => opts.profile ?? { name: '林推荐', tel: '', usertel: '13900000010' }),
    pay: vi.fn(async (_order: OrderAction): Promise<PayOutcome> => {
      // Paying lifts the level the wallet fake reports, so only a wallet read after the payment
      // can bring 3 into the state.
      dj = '3'
      return 'paid'
    }),
  })
  deps.signedIn.mockReturnValue(true)
  const page = createSuperVipPage(state, deps)
  return { state, deps, page, signIn: (id: string) => (user = id) }
}

/** Runs the page's timers and the replies they start. */
async function settle(ms = WAIT_EVERY_MS): Promise<void> {
  // The async form lets promise callbacks run between timers, which the chain needs because its
  // steps await one another. The default of 100 ms covers one period of the wait.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the card against the user’s level', () => {
  // 10 against 9 and 9 against 10 prove a comparison by number; as text, 10 would sort before 9.
  // An empty user level puts the card above it, but an empty card level gives no answer.
  it.each([
    ['', '3', 'above'],
    ['2', '3', 'above'],
    ['3', '3', 'own'],
    ['10', '9', 'below'],
    ['9', '10', 'above'],
    ['2', '', 'unknown'],
  ] as const)('level %j against card %j is %s', (grade, card, standing) => expect(cardStanding(grade, card)).toBe(standing))
})

describe('the load chain', () => {
  // Level 2 picks the silver card from the list, its id 15 fetches the card, and the card's Pid 2
  // selects the pack and, with the pack's id 69, the privileges.
  it('without sid: the wallet, the user’s own card, its pack and its privileges, in turn', async () => {
    const { state, deps, page } = setUp()
    page.onLoad({})
    page.onShow()
    await settle()
    expect(state).toMatchObject({ grade: '2', userjb: '白银会员', title: '白银会员', cardDj: '2', paybtnIsTrue: true })
    expect(deps.pack).toHaveBeenCalledWith({ lx: 'vip', dj: '2' })
    // entries without a title are left out; the first titled entry names the pack
    expect(state).toMatchObject({ couponNum: 5, couponQid: '69', couponIsget: 0, isEmpty: false, couponIsOk: true })
    expect(state.couponList.map((c) => c.title)).toEqual(['满减', '无门槛'])
    expect(state.desc).toBe('<p>69/2</p>')
    expect(deps.profile).not.toHaveBeenCalled()
  })

  // With no titled entry couponQid is left at its initial 0, so id 70 goes unused and the
  // privileges are asked with 0 for level 3.
  it('a pack without titled coupons is empty and the privileges keep the earlier pack id', async () => {
    const { state, deps, page } = setUp({ pack: { title: 'x', list: [coupon('70', '', 1)], isget: 0, state: 1 } })
    page.onLoad({ sid: '16' })
    page.onShow()
    await settle()
    expect(state).toMatchObject({ isEmpty: true, couponQid: '0', cardDj: '3' })
    expect(deps.rights).toHaveBeenCalledWith('0', '3')
    expect(state).toMatchObject({ name: '林推荐', tel: '13900000010' })
  })

  // The first show sets the waiting flag and the second returns on it; without the flag both polls
  // would find the user and read the wallet twice.
  it('waits for a sign-in: two shows run the chain once, and the wait ends after 10 s', async () => {
    const { deps, page, signIn } = setUp({ user: '' })
    page.onLoad({})
    page.onShow()
    page.onShow()
    await settle(WAIT_EVERY_MS * 5)
    expect(deps.wallet).not.toHaveBeenCalled()
    signIn('10010')
    await settle()
    expect(deps.wallet).toHaveBeenCalledTimes(1)

    // A second page gets its user only after all 100 runs of 100 ms have passed. The last run
    // clears the waiting flag, which is why a later show can start a new wait.
    const late = setUp({ user: '' })
    late.page.onShow()
    await settle(WAIT_EVERY_MS * WAIT_RUNS)
    late.signIn('10010')
    await settle(WAIT_EVERY_MS * 3)
    expect(late.deps.wallet).not.toHaveBeenCalled()
    late.page.onShow()
    await settle()
    expect(late.deps.wallet).toHaveBeenCalledTimes(1)
  })

  it('the wait ends on unload', async () => {
    const { deps, page, signIn } = setUp({ user: '' })
    page.onShow()
    page.onUnload()
    signIn('10010')
    await settle(WAIT_EVERY_MS * 3)
    expect(deps.wallet).not.toHaveBeenCalled()
  })

  // An empty level matches no card, so the dialog appears. The empty url in the second row selects
  // the switchTab check, since declining calls navback.
  it.each([
    [true, 'opens the agent levels', '/pages/channel/index'],
    [false, 'goes back, to the home tab when alone', ''],
  ])('a user without a matching level: 您还不是会员, confirm %s %s', async (confirm, _name, url) => {
    const { deps, page } = setUp({ dj: '' })
    deps.confirm.mockResolvedValue(confirm)
    page.onShow()
    await settle()
    expect(deps.confirm).toHaveBeenCalledWith('您还不是会员', { cancelText: '取消', confirmText: '去购买' })
    if (url) expect(deps.open).toHaveBeenCalledWith(url)
    else expect(deps.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(deps.level).not.toHaveBeenCalled()
  })

  it('no wallet reply stops the chain', async () => {
    const { deps, page } = setUp()
    deps.wallet.mockRejectedValueOnce(new Error('offline'))
    page.onShow()
    await settle()
    expect(deps.levels).not.toHaveBeenCalled()
  })
})

describe('claim and purchase', () => {
  // Both taps pass the couponIsget check, which stays 0 until the reply, so the lock alone stops
  // the second claim. The pack must load first: the state starts with couponIsget 1, where
  // getAllLIst returns at once.
  it('two quick taps claim once; 领取成功 marks it claimed; the lock frees 500 ms after', async () => {
    const { state, deps, page } = setUp()
    page.onShow()
    await settle()
    await Promise.all([page.getAllLIst(), page.getAllLIst()])
    expect(deps.claim).toHaveBeenCalledTimes(1)
    expect(deps.claim).toHaveBeenCalledWith('69')
    expect(deps.toast).toHaveBeenCalledWith('领取成功', 'none')
    expect(state.couponIsget).toBe(1)
    expect(state.claim).toBe('claiming')
    await settle(CLAIM_LOCK_MS)
    expect(state.claim).toBe('idle')
  })

  it('a refused claim leaves the button and says nothing', async () => {
    const { state, deps, page } = setUp()
    deps.claim.mockResolvedValue(false)
    page.onShow()
    await settle()
    await page.getAllLIst()
    expect(state.couponIsget).toBe(0)
    expect(deps.toast).not.toHaveBeenCalled()
  })

  // Gold at level 3 is above the user's 2, so the sheet opens. After the paid outcome myxinxi
  // reads 3 from the wallet, which turns the same card from above to own.
  it('the sheet buys the card shown at its price as payamount, then reads the level again', async () => {
    const { state, deps, page } = setUp()
    page.onLoad({ sid: '16' })
    page.onShow()
    await settle()
    await page.showPay()
    expect(state.sheetOpen).toBe(true)
    await page.buyMemberCard()
    expect(deps.pay.mock.calls[0][0].fields).toMatchObject({ gid: '16', amount: '299', discount: 0, payamount: '299' })
    expect(deps.pay.mock.calls[0][0].fields).toMatchObject({ client: '林推荐', mobile: '13900000010' })
    expect(state.sheetOpen).toBe(false)
    expect(cardStanding(state.grade, state.cardDj)).toBe('own')
  })

  it('an empty name asks to fill the profile and sends nothing', async () => {
    const { deps, page } = setUp({ profile: { name: '', usertel: '13900000010' } })
    page.onLoad({ sid: '16' })
    page.onShow()
    await settle()
    await page.showPay()
    await page.buyMemberCard()
    expect(deps.confirm).toHaveBeenCalledWith('请输入您的真实姓名和手机号', { cancelText: '取消', confirmText: '去填写' })
    expect(deps.open).toHaveBeenCalledWith('/pages/editPersonInfo/index')
    expect(deps.pay).not.toHaveBeenCalled()
  })

  it('signed out, 点击购买会员卡 opens the sign-in page', async () => {
    const { state, deps, page } = setUp()
    deps.signedIn.mockReturnValue(false)
    await page.showPay()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect(state.sheetOpen).toBe(false)
  })
})
