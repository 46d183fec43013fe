/*
 * Drives the payment result page's logic without a screen. `setUp` joins a fresh state, fake
 * dependencies and a page on which `load` has already been called; the tests then run operations
 * and read the outcome from the state or from the calls recorded on the fakes. They cover loading
 * and sharing, the coupon pack, the sign-in branches and the guarded exits. `globalData` is shared
 * by the tests and is therefore reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readPackCoupon, type PackPlace, type PackTakers } from '@/api/couponPacks'
import type { RoadOutcome } from '@/components/vantoWxLoginBtn/signInRoads'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createPaySuccessPage, inviteCard, parseOrder } from './paySuccessPage'
import { createPaySuccessState } from './paySuccessState'

const order = { id: '9001', code: 'T1', amount: '36.00', goodsList: [{ id: '101', title: '星河 X30', image: '/g.png' }] }
/**
 * Builds a pack with `count` places taken. The page counts seats by the length of this list, so
 * `takers(1)` against 3 seats leaves 2.
 */
const takers = (count: number): PackTakers => ({
  list: Array.from({ length: count }, (_, i) => ({ head: '', name: `友${i}`, time: '', money: null })),
  isget: '0',
  tuan: '1',
})

/**
 * When this returns, `ordernum` and `orderItem` are set, but the rules and the groups are still on
 * their way as promises. A test that reads `desc` or `groupList` has to wait first.
 */
function setUp(signedIn = true) {
  const state = createPaySuccessState()
  const deps = fakePageDeps({
    rules: vi.fn(async () => '<p>规则</p>'),
    pinList: vi.fn(async (_code: string) => [{ id: 1 }]),
    couponState: vi.fn(async (_oid: string, _money: string) => ({ earned: true, uid: '66' })),
    packCoupons: vi.fn(async (_qid: string) => [readPackCoupon({ uid: '81', qid: '66', title: '礼包', nums: 3, Status: 1 })]),
    packTakers: vi.fn(async (_place: PackPlace) => takers(1)),
    takePlace: vi.fn(async (_place: PackPlace) => ({ taken: true, msg: '' })),
    signedIn: () => signedIn,
    signIn: vi.fn(async (): Promise<RoadOutcome | undefined> => undefined),
    login: vi.fn(),
    relaunch: vi.fn((_url: string) => undefined),
    switchTab: vi.fn((_url: string) => undefined),
    back: vi.fn(),
  })
  const page = createPaySuccessPage(state, deps)
  page.load({ data: JSON.stringify(order), ddh: 'T1' })
  return { state, deps, page }
}

beforeEach(resetGlobalData)

describe('the payment result page', () => {
  it('keeps the order, its rules and its groups; a bad order asks no groups and shares nothing', async () => {
    const { state, deps } = setUp()
    // `load` returns nothing to await, so the test polls until the rules have been stored.
    await vi.waitFor(() => expect(state.desc).toBe('<p>规则</p>'))
    expect(state.orderItem?.amount).toBe('36.00')
    expect(state.groupList).toEqual([{ id: 1 }])
    expect(deps.pinList).toHaveBeenCalledWith('T1')

    // The second page shares `deps` with the first, so a `pinList` count that stays at 1 shows
    // that the bad order asked for no groups.
    const bad = createPaySuccessPage(createPaySuccessState(), deps)
    bad.load({ data: '{not json' })
    expect(deps.pinList).toHaveBeenCalledTimes(1)
    expect(bad.shareCard()).toBeUndefined()
  })

  // `[1]` and `"T1"` are valid JSON but no record, so parsing alone is not enough; a missing text
  // must give null as well and not throw.
  it.each([
    ['a list', '[1]'],
    ['a text', '"T1"'],
    ['nothing', undefined],
  ])('reads no order from %s', (_name, text) => expect(parseOrder(text)).toBeNull())

  it("the card recommends the first goods with the buyer as referrer and the order's code", () => {
    globalData.ka6_id = '10086'
    // `top_order` carries the order's `code` T1, not its `id` 9001, and the `id` in the path is
    // that of the first goods.
    expect(setUp().page.shareCard()).toEqual({
      title: '好友邀请你购买星河 X30',
      imageUrl: '/g.png',
      path: '/pages/seckill/seckill?id=101&tjr=10086&top_order=T1',
    })
    expect(inviteCard({ ...parseOrder(JSON.stringify(order))!, goodsList: [] }, '1')).toBeUndefined()
  })
})

describe('the coupon pack operations', () => {
  it('getCouponState keeps the pack and then runs what it was given', async () => {
    const { state, deps, page } = setUp()
    const then = vi.fn()
    // The callback runs after the reply has been stored, so it can rely on `qid`; a failed request
    // returns before it and leaves the state alone.
    await page.getCouponState(then)
    expect(deps.couponState).toHaveBeenCalledWith('T1', '36.00')
    expect([state.couponEarned, state.qid, then.mock.calls.length]).toEqual([true, '66', 1])
  })

  it('getList takes the first coupon, its takers and the seats left, then hides the loading', async () => {
    const { state, deps, page } = setUp()
    // `getList` asks for the pack by `state.qid`, which `getCouponState` fills; here it is set by
    // hand so that the step can run alone.
    state.qid = '66'
    await page.getList()
    // The fake pack is built with `Status` 1, but `getList` overwrites it with 0 when it stores
    // the first coupon.
    expect(state.groupInfo).toMatchObject({ uid: '81', Status: 0, nums: 3 })
    // The coupon's `uid` has to be stored before the takers are asked for, because the place is
    // put together from the state: T1 from `ddh`, 66 from `qid`, 81 from the coupon just received.
    expect(deps.packTakers).toHaveBeenCalledWith({ from_id: 'T1', qid: '66', uid: '81' })
    expect([state.get_number, state.left_groupNum, state.isget, state.tuan]).toEqual([1, 2, '0', '1'])
    expect(deps.loading.hide).toHaveBeenCalled()
  })

  // The rows follow the branches of `toUse` in order. A guest is sent to sign in before any
  // request, 3 takers against 3 seats stop before `takePlace`, and with 1 of 3 taken the answer
  // decides between the success text and the refusal's own `msg`.
  it.each([
    ['signed out', false, takers(1), { taken: true, msg: '' }, { open: ['/pages/public/login'], messages: [], takes: 0 }],
    ['every seat taken', true, takers(3), { taken: true, msg: '' }, { open: [], messages: ['手慢了,拼团已结束'], takes: 0 }],
    ['a seat left', true, takers(1), { taken: true, msg: '' }, { open: [], messages: ['领取成功'], takes: 1 }],
    ['refused', true, takers(1), { taken: false, msg: '已领过' }, { open: [], messages: ['已领过'], takes: 1 }],
  ])('toUse %s', async (_name, signedIn, seats, answer, expected) => {
    const { state, deps, page } = setUp(signedIn)
    // `toUse` takes the number of seats from `groupInfo`; if it were left null the limit would be
    // 0 and even an empty pack would count as full.
    state.groupInfo = readPackCoupon({ uid: '81', qid: '66', nums: 3, Status: 0 })
    deps.packTakers.mockResolvedValue(seats)
    deps.takePlace.mockResolvedValue(answer)
    await page.toUse()
    expect({
      open: deps.open.mock.calls.map((c) => c[0]),
      messages: deps.message.mock.calls.map((c) => c[0]),
      takes: deps.takePlace.mock.calls.length,
    }).toEqual(expected)
    // a taken place reloads the pack
    expect(deps.packCoupons).toHaveBeenCalledTimes(answer.taken && expected.takes ? 1 : 0)
  })

  const signedInWith = (tjr: string | number | undefined): RoadOutcome => ({
    kind: 'signed-in',
    record: { id: 'login', userLoginName: '小明', userLoginImg: '/a.png' },
    reply: { ka6_id: '1', openid: 'o', tjr },
  })
  // Only `tjr` tells the signed-in rows apart. Empty and 0 both count as no referrer and lead to
  // registration, with name and picture percent-encoded in the address; 10010 stores the login and
  // opens the next page. A stopped sign-in does neither.
  it.each([
    ['a referrer', signedInWith('10010'), ['/pages/public/login_s'], 1],
    ['no referrer', signedInWith(''), ['/pages/register/index?userName=%E5%B0%8F%E6%98%8E&userImg=%2Fa.png'], 0],
    ['a referrer of 0', signedInWith(0), ['/pages/register/index?userName=%E5%B0%8F%E6%98%8E&userImg=%2Fa.png'], 0],
    ['a stopped sign-in', { kind: 'stopped' } as RoadOutcome, [], 0],
  ])('userAuthorizeLogin with %s', async (_name, outcome, opened, logins) => {
    const { deps, page } = setUp(false)
    deps.signIn.mockResolvedValue(outcome)
    await page.userAuthorizeLogin()
    expect(deps.open.mock.calls.map((c) => c[0])).toEqual(opened)
    expect(deps.login).toHaveBeenCalledTimes(logins)
  })
})

describe('leaving the page', () => {
  // Each exit gets one address its guard accepts and one it refuses. The leading slash and the
  // query are stripped before the lookup, so `?state=1` does not matter. The order page is
  // registered but is no tab, which is why `toOrder` takes it and `navtosw` does nothing with it.
  it.each([
    ['toOrder', '/pages/order/jorder?state=1', 'relaunch', 1],
    ['toOrder', '/pages/seckill/seckill?id=1', 'relaunch', 0],
    ['navtosw', '/pages/user/user', 'switchTab', 1],
    ['navtosw', '/pages/order/jorder', 'switchTab', 0],
  ] as const)('%s %s', (operation, url, dep, calls) => {
    const { deps, page } = setUp()
    // The rows are declared `as const`, which keeps the operation and dependency names as literal
    // types that can index `page` and `deps`.
    page[operation](url)
    expect(deps[dep]).toHaveBeenCalledTimes(calls)
  })
})
