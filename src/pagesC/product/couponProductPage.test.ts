/*
 * Runs the coupon product page's logic against a fake backend and fake page dependencies, on a
 * fake clock. `open` wires these up and has already called `load` when it returns; `settle` then
 * lets the replies land, and the level tests move the clock by the page's own poll and delay
 * constants. The cases follow a purchase: whether a fitting coupon is held, whether the member's
 * level closes the page, the exchange sheet with its order, and finally the share card and the
 * poster. Launch scene, transport, payment and `globalData` are shared between tests, so the hooks
 * set or clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPayment } from '@/platform/payment'
import { setLaunchScene } from '@/platform/launchScene'
import { setTransport } from '@/platform/request'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { buyLabel, createCouponProductPage, LEVEL_MODAL_DELAY_MS, LEVEL_POLL_LIMIT, LEVEL_POLL_MS } from './couponProductPage'
import { createCouponProductState } from './couponProductState'

const TARGET = '/pages/order/jorder?state=0'
const goods = (extra: Record<string, unknown> = {}) => ({
  id: '104',
  title: '声波电动牙刷',
  imgList: [{ src: '/a.png' }],
  scjg: '59.90',
  cpjg: '129.00',
  sku: '40',
  coupon_id: 7,
  coupon_name: '牙刷专享券',
  ...extra,
})
/**
 * Against goods of kind 7 the first and last copies count, one with its kind as text and one as a
 * number. The second is of another kind and the third has expired; `days` of 0 is still valid,
 * only a negative number is not.
 */
const copies = [
  { qid: '5102', coupon_id: '7', title: 'A', days: '3' },
  { qid: '5103', coupon_id: 8, title: 'other kind', days: '3' },
  { qid: '5104', coupon_id: '7', title: 'expired', days: '-1' },
  { qid: '5105', coupon_id: 7, title: 'B', days: '0' },
]
const address = { id: '501', name: '汀岚会员', mobile: '13800000000', address: '广东省广州市', area: '中山路1号' }

/**
 * `answers` is spread last, so a test replaces just the replies it names and keeps the rest. The
 * requests started by `load` have not been answered yet when this returns, so callers settle or
 * advance the clock before they read the state.
 */
function open(answers: Record<string, Answer> = {}, opts: { signedIn?: boolean; routes?: string[] } = {}) {
  const backend = fakeBackend({
    vue_m_more: goods(),
    vue_m_more_content: '<p>说明</p>',
    vue_product_fl: { currentData: [{ name: '无', namelist: [{ name: '无', productDetailID: '10400', instock: '40' }] }] },
    vue_my_money: { money: '10' },
    vue_coupon_my_list_new: { list: copies },
    vue_my_money_dj: { dj: '1' },
    vue_s_cp_more: { list: [] },
    vue_addresslist: { code: '200', list: [address] },
    ...answers,
  })
  const pay = vi.fn(async () => ({ ok: true, errMsg: 'requestPayment:ok' }))
  setPayment({
    requestAppPayment: vi.fn(),
    requestWechatPayment: pay,
    submitPaymentForm: vi.fn(),
    requestSubscribeMessage: vi.fn(),
  })
  const state = createCouponProductState()
  const deps = fakePageDeps({
    replace: vi.fn(async (_url: string) => undefined),
    success: vi.fn((_title: string) => undefined),
    notice: vi.fn(async (_title: string, _content: string) => undefined),
    viewer: { preview: vi.fn(), save: vi.fn(async () => undefined) },
  })
  deps.signedIn.mockReturnValue(opts.signedIn ?? true)
  // Two routes mean there is a page to go back to; a test passes a single route to make this page
  // stand alone.
  deps.routes.mockReturnValue(opts.routes ?? ['pagesA/coupon/coupon2', 'pagesC/product/couponProduct'])
  const page = createCouponProductPage(state, deps)
  page.load({ id: '104', type: 'coupon' })
  return { state, page, deps, backend, pay }
}

/**
 * Moving by 0 ms runs pending promises without advancing the clock, so poll ticks and the modal's
 * delay stay ahead and can be stepped through one by one.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // The fake clock has to be in place before a page loads, or the page's timers would run on real
  // time.
  vi.useFakeTimers()
  freshApp()
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
  setLaunchScene(undefined)
})
afterEach(() => {
  setTransport(null)
  setPayment(null)
  vi.useRealTimers()
})

describe('the coupon-held test and the buy button', () => {
  it('holds a copy of the kind whether its id comes as text or number, and never an expired one', async () => {
    const { state } = open()
    await settle()
    expect(state.state).toBe(true)
    expect(buyLabel(state.mmore, state.state)).toBe('优惠购')
  })

  it.each([
    ['only an expired copy and one of another kind', { list: [copies[1], copies[2]] }],
    ['no list at all', {}],
  ])('holds none with %s', async (_name, reply) => {
    const { state } = open({ vue_coupon_my_list_new: reply })
    await settle()
    expect(state.state).toBe(false)
    expect(buyLabel(state.mmore, state.state)).toBe('无优惠券')
  })

  // The held flag is passed to `buyLabel` directly, so the loaded coupons play no part here.
  // Missing stock or a missing record wins over a held coupon, and a flag of null, not known yet,
  // reads like holding none.
  it.each([
    ['sold out', goods({ sku: '0' }), true, '售罄'],
    ['no record yet', null, true, '售罄'],
    ['unknown coupons', goods(), null, '无优惠券'],
  ])('reads %s', async (_name, record, held, label) => {
    const { state } = open(record ? { vue_m_more: record } : {})
    await settle()
    expect(buyLabel(record === null ? null : state.mmore, held)).toBe(label)
  })
})

describe('the level gate', () => {
  // `closed` is the value `state.dj` must take, true meaning the page is barred. 10 against 9
  // guards the numeric comparison, since as text "10" sorts before "9" and would bar the member.
  // An empty level counts as 0: too low for 1, enough for 0.
  it.each([
    ['a member at level 10 against 9', { dj: '10' }, '9', false],
    ['a member at level 1 against 2', { dj: '1' }, '2', true],
    ['a member without a level against 1', { dj: '' }, '1', true],
    ['any member against 0', { dj: '' }, '0', false],
  ])('%s', async (_name, reply, needed, closed) => {
    const { state, deps } = open({ vue_m_more: goods({ news_dj: needed }), vue_my_money_dj: reply })
    // The member's id is already in `globalData`, so the first tick is enough to settle the level;
    // the modal only follows after a delay of its own.
    await vi.advanceTimersByTimeAsync(LEVEL_POLL_MS)
    expect(state.dj).toBe(closed)
    await vi.advanceTimersByTimeAsync(LEVEL_MODAL_DELAY_MS)
    expect(deps.confirm).toHaveBeenCalledTimes(closed ? 1 : 0)
  })

  it('closes at once for a guest and for the timeline scene, and asks for no level', async () => {
    for (const [signedIn, scene] of [
      [false, undefined],
      [true, '1154'],
    ] as const) {
      setLaunchScene(scene)
      const { state, backend, deps } = open({ vue_m_more: goods({ news_dj: '1' }) }, { signedIn })
      await settle()
      expect(state.dj).toBe(true)
      expect(backend.of('vue_my_money_dj')).toHaveLength(0)
      // The page was barred without the clock moving, so the delay counts from zero: one
      // millisecond short of it nothing may show, and the next one brings the modal.
      await vi.advanceTimersByTimeAsync(LEVEL_MODAL_DELAY_MS - 1)
      expect(deps.confirm).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(deps.confirm).toHaveBeenCalledWith('会员等级不足', { title: '提示', showCancel: false })
    }
  })

  it('takes level 0 when the id has not come after 50 ticks, and asks once it comes', async () => {
    globalData.ka6_id = ''
    const { state, backend } = open({ vue_m_more: goods({ news_dj: '1' }) })
    // With the id still empty the page stays open through all the allowed ticks. The tick after
    // them gives up and takes level 0, which is below the needed 1, without having asked the
    // backend.
    await vi.advanceTimersByTimeAsync(LEVEL_POLL_MS * LEVEL_POLL_LIMIT)
    expect(state.dj).toBe(false)
    await vi.advanceTimersByTimeAsync(LEVEL_POLL_MS)
    expect(state.dj).toBe(true)
    expect(backend.of('vue_my_money_dj')).toHaveLength(0)

    // This second page also starts without an id. It comes after three ticks, so the fourth sends
    // the one request, and level 1 against the needed 1 leaves the page open.
    const late = open({ vue_m_more: goods({ news_dj: '1' }) })
    await vi.advanceTimersByTimeAsync(LEVEL_POLL_MS * 3)
    globalData.ka6_id = '10086'
    await vi.advanceTimersByTimeAsync(LEVEL_POLL_MS)
    expect(late.backend.of('vue_my_money_dj')).toHaveLength(1)
    expect(late.state.dj).toBe(false)
  })

  it('goes back on confirm, or home when the page is alone', async () => {
    for (const routes of [['a', 'b'], ['pagesC/product/couponProduct']]) {
      const { deps } = open({ vue_m_more: goods({ news_dj: '2' }) }, { routes })
      // The default level 1 is below the needed 2, so the first tick bars the page; the same
      // advance also covers the modal's delay.
      await vi.advanceTimersByTimeAsync(LEVEL_POLL_MS + LEVEL_MODAL_DELAY_MS)
      if (routes.length > 1) expect(deps.back).toHaveBeenCalled()
      else expect(deps.switchTab).toHaveBeenCalledWith('/pages/index/index')
    }
  })
})

describe('the exchange', () => {
  // Opens the page, lets goods and coupons arrive and then taps buy. Callers find `maskState` at 1
  // when the sheet came up, and at 0 when a missing address kept it shut.
  async function sheetOpen(answers: Record<string, Answer> = {}) {
    const opened = open(answers)
    await settle()
    await opened.page.buy()
    await vi.advanceTimersByTimeAsync(10)
    return opened
  }

  it('chooses the first held copy, shows the first address, and sends one order for one piece', async () => {
    const { state, page, backend, pay, deps } = await sheetOpen({
      vue_createorder: { code: 0, ispay: 0, package: 'prepay_id=1', sign: 'S' },
    })
    expect(state.couponList.map((c) => c.qid)).toEqual(['5102', '5105'])
    expect(state.couponItem).toMatchObject({ qid: '5102' })
    expect([state.maskState, state.addressData?.id]).toEqual([1, '501'])
    // The first copy, 5102, is preselected. Choosing the other one makes the order's `qid` of 5105
    // proof that the user's choice is sent and not the default.
    page.checkedCoupon(state.couponList[1])
    // a second tap while the first is on its way sends nothing
    await Promise.all([page.exchange(), page.exchange()])
    expect(deps.loading.show).toHaveBeenCalledWith('正在兑换', false)
    const sent = backend.of('vue_createorder')
    expect(sent).toHaveLength(1)
    // The order is put together from several replies: `amount` is the goods' `scjg`, `gdetail` the
    // `productDetailID` of the only option, and `addressid` the first address.
    expect(sent[0]).toMatchObject({
      qid: '5105',
      number: '1',
      amount: '59.90',
      gid: '104',
      gdetail: '10400',
      addressid: '501',
      ismoney: '0',
    })
    // The reply's `sign` has to arrive under the name `paySign`, and `signType` is not in the
    // reply at all, yet the payment must receive it.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ package: 'prepay_id=1', signType: 'MD5', paySign: 'S' }))
    expect(deps.replace).toHaveBeenCalledWith(TARGET)
    // The sheet does not drop from 1 to 0 at once: it passes through 2 and has reached 0 after 300
    // ms.
    expect(state.maskState).toBe(2)
    await vi.advanceTimersByTimeAsync(300)
    expect(state.maskState).toBe(0)
  })

  it('settles without payment on ispay 1 and shows the refusal text on code -1', async () => {
    const settled = await sheetOpen({ vue_createorder: { code: 0, ispay: 1 } })
    await settled.page.exchange()
    expect(settled.pay).not.toHaveBeenCalled()
    expect(settled.deps.success).toHaveBeenCalledWith('兑换成功')
    expect(settled.deps.replace).toHaveBeenCalledWith(TARGET)
    expect(settled.state.couponItem).toBe('')

    // A second call opens a page with its own fakes, so the redirect of the settled order above
    // does not count against `replace` here.
    const refused = await sheetOpen({ vue_createorder: { code: -1, msg: '优惠券已过期' } })
    await refused.page.exchange()
    expect(refused.deps.notice).toHaveBeenCalledWith('提示', '优惠券已过期')
    expect(refused.deps.replace).not.toHaveBeenCalled()
  })

  it('sends nothing without a chosen copy, and opens the sheet empty without copies', async () => {
    const { state, page, backend, deps } = await sheetOpen({ vue_coupon_my_list_new: { list: [] } })
    expect([state.maskState, state.couponList, state.couponItem]).toEqual([1, [], ''])
    // Without a copy to exchange the sheet opens straight away and no address is asked for.
    expect(backend.of('vue_addresslist')).toHaveLength(0)
    await page.exchange()
    expect(deps.message).toHaveBeenCalledWith('请选择购物券')
    expect(backend.of('vue_createorder')).toHaveLength(0)
  })

  it('sends a user without an address to the picker instead of the sheet', async () => {
    const { state, deps } = await sheetOpen({ vue_addresslist: { code: '0', list: [] } })
    expect(state.maskState).toBe(0)
    expect(deps.open).toHaveBeenCalledWith('/pages/address/address?source=1')
  })

  it('sends a guest to sign in', async () => {
    const { page, deps, backend } = open({}, { signedIn: false })
    await settle()
    await page.buy()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    // Neither loading the page nor tapping buy may ask for a guest's coupons.
    expect(backend.of('vue_coupon_my_list_new')).toHaveLength(0)
  })
})

describe('the share card and the poster', () => {
  // The goods' `coupon_id` is 7. When that is the free kind the title quotes a price of 0, and
  // with any other free kind it quotes 9.
  it.each([
    ['7', '0'],
    ['1', '9'],
  ])('with %s as the free kind the goods of kind 7 reads %s元抢购', async (kind, price) => {
    const { deployment } = await import('@/settings/globalData')
    const before = deployment.freeCouponKind
    deployment.freeCouponKind = kind
    const { page } = open()
    await settle()
    // The card's `tjr` is the `openid`, whereas the poster's path in the next test carries
    // `ka6_id` under the same name.
    expect(page.shareCard()).toEqual({
      title: `分享1名好友购买"${price}元抢购"的商品可激活本产品`,
      path: '/pagesC/product/couponProduct?id=104&tjr=oid',
      imageUrl: '/a.png',
    })
    // `deployment` is a shared object, so the former kind is put back for the tests that follow.
    deployment.freeCouponKind = before
  })

  it('asks for the poster of this page with the goods as sid, behind a masked loading text', async () => {
    const { page, backend, deps, state } = open({ '/wx_api/get_wxcode_path.shtml': { src: '/poster.png' } })
    await settle()
    // The call is not awaited; the settle after it lets the poster's reply land before the state
    // is read.
    page.toFavorite()
    await settle()
    expect(deps.loading.show).toHaveBeenCalledWith('分享图片加载中', true)
    const path = backend.of('/wx_api/get_wxcode_path.shtml')[0].path
    expect(path).toBe(`pagesC/product/couponProduct?sid=104&tjr=10086&cardid=&shopid=${globalData.shopId}`)
    expect([state.toggle, state.coverImg]).toEqual([true, '/poster.png'])
  })
})
