// The coupon goods page: a goods sold only against a copy of one coupon kind. Its load, the
// coupon-held test, the member-level gate, the option choice, the poster and share card, and the
// exchange: the coupon sheet, the address and one order paid inside WeChat.
import { vue_addresslist } from '@/api/address'
import { heldCopies, type UserCoupon } from '@/api/coupons'
import {
  takeGoodsAhead,
  vue_m_more,
  vue_m_more_content,
  vue_product_fl,
  vue_s_cp_more,
  type GoodsAhead,
  type ProductDetail,
} from '@/api/goods'
import { couponExchangeOrder } from '@/api/pageOrders'
import { vue_my_money_dj } from '@/api/shell'
import { compareLevels, vue_my_money } from '@/api/wallet'
import { createPictureHeights, pictureLoaded } from '@/components/productCarousel/pictureHeight'
import { keptOptionIndex, optionAt } from '@/components/specPopup/specs'
import { pushViewList, readCart } from '@/domain/cart'
import { createPoster, sharerQuery } from '@/domain/poster'
import { RETRY } from '@/domain/failures'
import { roadsOnFirstUse } from '@/payment/onFirstUse'
import { launchScene, SINGLE_PAGE_SCENE } from '@/platform/launchScene'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, poll } from '@/platform/pageKit'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { deployment, globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { isEmptyId } from '@/utils/ids'
import { pageUrl } from '@/utils/pageUrl'
import { styleFormat } from '@/utils/styleFormat'
import type { CouponProductDeps, CouponProductState } from './couponProductState'

/**
 * Tick spacing of the level poll: with LEVEL_POLL_LIMIT at 50, about 5 seconds (50 x 100 ms) pass
 * before a missing id settles as level 0.
 */
export const LEVEL_POLL_MS = 100
/** empty ticks before a user whose id never came counts as level 0 */
export const LEVEL_POLL_LIMIT = 50
export const LEVEL_MODAL_DELAY_MS = 1000
export const SHEET_OPEN_MS = 10
export const SHEET_CLOSE_MS = 300
export const PAGE_PATH = 'pagesC/product/couponProduct'

const noop = () => undefined

/** "优惠购" while a copy is held and there is stock; "无优惠券" without a copy; "售罄" without stock or record. */
export function buyLabel(record: ProductDetail | null, held: boolean | null): '优惠购' | '无优惠券' | '售罄' {
  // Stock is tested before the coupon, so stock 0 with a held copy still reads 售罄.
  if (!record || record.stock <= 0) return '售罄'
  // Null, the coupons not read yet, reads the same as no copy.
  return held === true ? '优惠购' : '无优惠券'
}

/**
 * Builds the page's handlers over one shared state. load comes first: it sets cartId, which show,
 * the share card and the retries read. The record's reply then fills couponId and starts the
 * option groups, the coupon test and, where news_dj is set, the level gate. buy prepares the
 * sheet, exchange spends the chosen copy, and unload ends the poll and stops the late replies that
 * test alive.
 */
export function createCouponProductPage(state: CouponProductState, deps: CouponProductDeps) {
  let alive = true
  // Filled by load. Where it has no early answer to give, the code below sends its own request
  // instead.
  let ahead: GoodsAhead | null = null
  let stopLevelPoll: (() => void) | undefined
  const heights = createPictureHeights()
  // the payment roads come with the first exchange, not with the page; one lock for the visit
  const paymentRoads = roadsOnFirstUse(deps)
  const buyLock = oneAtATime((busy) => (state.buying = busy))
  const firstPicture = () => state.mmore?.imgList?.[0]?.src ?? ''
  const signInFirst = () => void deps.open(pageUrl('pages/public/login'))
  // The target is a function, so the id is read when it is called: the record's id once there is a
  // record, else the queried cartId.
  const poster = createPoster(state, deps, {
    loadingTitle: '分享图片加载中',
    target: () => ({ page: PAGE_PATH, query: sharerQuery(state.mmore?.id ?? state.cartId) }),
  })

  function load(query: Record<string, string>): void {
    state.userOpenid = fieldText(globalData.openid)
    // a poster's code names the goods as `sid`
    state.cartId = query.id || query.sid || ''
    heights.reset()
    // Has to follow cartId and precede askRecord and askDescription, which both look in ahead
    // before sending a request.
    ahead = takeGoodsAhead(state.cartId)
    askRecord()
    state.cartList = readCart(STORAGE_KEYS.cart)
    askDescription()
    if (deps.signedIn()) askMoney()
  }

  function askRecord(): void {
    // Leaving 'failed' here also turns away a second retry tap while the request runs.
    state.phase = 'loading'
    // a retry asks again: the early reply is handed out once
    const asked = ahead?.record() ?? vue_m_more(state.cartId)
    // The failure handler is the second argument, so it covers the request alone and not an error
    // thrown inside receiveRecord.
    asked.then(receiveRecord, () => {
      if (alive) state.phase = 'failed'
    })
  }

  // a retry asks again: the early reply is handed out once
  const askDescription = () =>
    (ahead?.description() ?? vue_m_more_content(state.cartId)).then((html) => (state.desc = styleFormat(html)), noop)

  const askMoney = () =>
    vue_my_money({ withOpenid: false }).then((summary) => {
      // usermoney takes the points (jifen2) and mymoney the balance; a failed request leaves both
      // as they were.
      state.usermoney = summary.jifen2 ?? ''
      state.mymoney = summary.money ?? ''
    }, noop)

  // Acts from 'failed' alone: 'missing' is a real answer, so it is not asked again. The
  // description is asked again when it is still empty.
  function retryRecord(): void {
    if (state.phase !== 'failed') return
    askRecord()
    if (state.desc === '') void askDescription()
  }

  function receiveRecord(record: ProductDetail | null): void {
    if (!alive) return
    if (!record) {
      state.phase = 'missing'
      return
    }
    state.mmore = record
    // Copies each picture so that the loaded mark stays off the record, whose own imgList keeps
    // feeding firstPicture.
    state.imgList = (record.imgList ?? []).map((p) => ({ ...p, loaded: false }))
    // Has to be set before getCouponTime runs below, which reads the held copies of this kind.
    state.couponId = record.coupon_id ?? ''
    state.yun = record.yun ?? ''
    state.phase = 'found'
    pushViewList({
      id: record.id,
      image: firstPicture(),
      attr_val: '',
      stock: 15,
      title: record.title ?? '',
      price: record.scjg,
      jkou: record.kou,
      kkou: record.money2,
      number: 1,
    })
    void loadGroups()
    void getCouponTime()
    if (fieldText(record.news_dj) !== '') runLevelGate(record.news_dj ?? 0)
  }

  /** The groups, asked again for every group tap; the chosen option stays where it fits. */
  async function loadGroups(): Promise<void> {
    const record = state.mmore
    if (!record) return
    // Early groups are used when they were asked for this very goods; the ids are compared as
    // text.
    const early = ahead?.sid === String(record.id) ? ahead.groups() : null
    const groups = await (early ?? vue_product_fl(record.id)).catch(() => null)
    if (!alive || !groups) return
    state.specifications = groups
    // Both indexes are read after the await, so when two group taps overlap, each reply shows the
    // group tapped last.
    state.specificationsChiren = groups[state.specificationsIndex]
    state.specificationsChirenIndex = keptOptionIndex(state.specificationsChiren, state.specificationsChirenIndex)
  }

  /** A guest holds no copies: nothing is asked for one. */
  async function getCouponTime(): Promise<void> {
    if (!deps.signedIn()) {
      state.state = false
      return
    }
    // A failed read becomes null and leaves the held flag as it was, so an error is not taken for
    // holding no copy.
    const copies = await heldCopies(state.couponId).catch(() => null)
    if (alive && copies) state.state = copies.length > 0
  }

  // ---- the member-level gate

  function runLevelGate(needed: number | string): void {
    // No id is waited for here: a guest or a single-page launch is settled at level 0 at once.
    if (launchScene() === SINGLE_PAGE_SCENE || !deps.signedIn()) return settleLevel(0, needed)
    let empty = 0
    stopLevelPoll = poll(
      deps.timers,
      () => {
        if (!isEmptyId(globalData.ka6_id)) {
          askLevel(needed)
          return true
        }
        // Empty ticks 1 to 50 raise the count from 0 to 50; the 51st finds it at the limit,
        // settles level 0 and ends the poll.
        if (empty >= LEVEL_POLL_LIMIT) {
          settleLevel(0, needed)
          return true
        }
        empty += 1
        return false
      },
      LEVEL_POLL_MS,
      LEVEL_POLL_LIMIT + 2,
    )
  }

  function askLevel(needed: number | string): void {
    vue_my_money_dj().then((reply) => {
      if (alive) settleLevel(fieldText(reply.dj) === '' ? 0 : (reply.dj ?? 0), needed)
    }, noop)
  }

  function settleLevel(level: number | string, needed: number | string): void {
    // userdj is a plain number, so text that does not parse becomes 0, while the comparison below
    // takes the level as it came.
    state.userdj = Number(level) || 0
    // A result of 0 or more passes. Otherwise dj covers the page at once, and the message follows
    // 1000 ms later.
    if (compareLevels(level, needed) >= 0) return
    state.dj = true
    deps.timers.timeout(() => {
      void deps.confirm('会员等级不足', { title: '提示', showCancel: false }).then(leave)
    }, LEVEL_MODAL_DELAY_MS)
  }

  /** Back one page, or home when this page is alone on the stack. */
  function leave(): void {
    // The message may be answered after the page is gone, and going back then would close some
    // other page.
    if (!alive) return
    if (deps.routes().length <= 1) deps.switchTab(pageUrl('pages/index/index'))
    else deps.back()
  }

  // ---- showing

  function show(): void {
    vue_s_cp_more(state.cartId).then((list) => {
      if (alive) state.commentList = list
    }, noop)
  }

  function selectGroup(index: number): void {
    // Set before loadGroups, which uses it to pick the group once the reply is there.
    state.specificationsIndex = index
    void loadGroups()
  }

  function selectOption(index: number): void {
    state.specificationsChirenIndex = index
  }

  /** "分享": the poster, for a signed-in user. */
  function toFavorite(): void {
    if (!deps.signedIn()) return signInFirst()
    void poster.ask()
  }

  // Both ids are compared as text because couponId may be a number or a string. The free kind puts
  // "0元抢购" in the share title, any other kind "9元抢购".
  const kindPrice = () => (String(state.couponId) === String(deployment.freeCouponKind) ? '0' : '9')
  const shareCard = (): ShareCard => ({
    title: `分享1名好友购买"${kindPrice()}元抢购"的商品可激活本产品`,
    path: pageUrl(PAGE_PATH, { id: state.cartId, tjr: state.userOpenid }),
    imageUrl: firstPicture(),
  })

  // ---- the exchange

  /** "优惠购": the held copies and the first address, then the sheet. */
  function buy(): Promise<void> {
    // The lock is held through both reads, so a quick second tap cannot start another run; the
    // closing then drops the lock's result.
    return buyLock
      .run(async () => {
        if (!deps.signedIn()) return signInFirst()
        const copies = await heldCopies(state.couponId).catch(() => null)
        if (!alive) return
        // Null is a failed read and asks for another try. An empty list is a real answer and still
        // opens the sheet, with no copy to choose.
        if (!copies) return deps.message(RETRY)
        state.couponList = copies
        if (copies.length === 0) return toggleMask('show')
        // The first copy is chosen in advance; checkedCoupon can replace it while the sheet is
        // open.
        state.couponItem = copies[0]
        const addresses = await vue_addresslist().catch(() => null)
        if (!alive) return
        if (!addresses) return deps.message(RETRY)
        // Without an address the address page opens in place of the sheet.
        if (addresses.length === 0) return void deps.open(pageUrl('pages/address/address', { source: 1 }))
        state.addressData = addresses[0]
        toggleMask('show')
      })
      .then(noop)
  }

  function toggleMask(mode?: 'show'): void {
    // The moving state comes first in both directions: opening goes 2, then 1 after 10 ms; closing
    // goes 2, then 0 after 300 ms.
    state.maskState = 2
    if (mode === 'show') deps.timers.timeout(() => (state.maskState = 1), SHEET_OPEN_MS)
    else deps.timers.timeout(() => (state.maskState = 0), SHEET_CLOSE_MS)
  }

  const checkedCoupon = (coupon: UserCoupon) => (state.couponItem = coupon)

  function exchange(): Promise<void> {
    if (state.couponItem === '') {
      deps.message('请选择购物券')
      return Promise.resolve()
    }
    return submitOrder()
  }

  async function submitOrder(): Promise<void> {
    // The record, the copy and the option are read before the payment code is awaited, so a choice
    // changed meanwhile does not alter this order.
    const record = state.mmore
    const copy = state.couponItem
    toggleMask()
    if (!record || copy === '') return
    const option = optionAt(state.specificationsChiren, state.specificationsChirenIndex)
    const road = await paymentRoads()
    await road.wxpay({
      order: couponExchangeOrder({
        price: record.scjg ?? 0,
        gid: record.id,
        addressid: state.addressData?.id ?? '',
        qid: copy.qid ?? '',
        gdetail: option?.productDetailID ?? '',
      }),
      target: pageUrl('pages/order/jorder', { state: 0 }),
      loadingText: '正在兑换',
      loadingMask: false,
      settledText: '兑换成功',
      payEveryReply: true,
      // Forgets the spent copy, so another exchange stops at 请选择购物券 until buy or checkedCoupon
      // sets one.
      onPaid: () => (state.couponItem = ''),
    })
  }

  function unload(): void {
    alive = false
    stopLevelPoll?.()
  }

  return {
    load,
    retryRecord,
    show,
    unload,
    selectGroup,
    selectOption,
    pictureLoaded: (index: number, width: number, height: number) => pictureLoaded(state, heights, index, width, height),
    toFavorite,
    viewCover: poster.view,
    toggleCover: poster.hide,
    shareCard,
    buy,
    toggleMask,
    checkedCoupon,
    exchange,
    pickAddress: () => void deps.open(pageUrl('pages/address/address', { source: 1 })),
    openComments: () => void deps.open(pageUrl('pagesA/discuss/index', { id: state.cartId })),
    goHome: () => deps.switchTab(pageUrl('pages/index/index')),
    goCart: () => deps.switchTab(pageUrl('pages/cart/cart')),
  }
}

export type CouponProductPage = ReturnType<typeof createCouponProductPage>
