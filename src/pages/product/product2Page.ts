// The lucky group-buy goods page: the goods with its current period and window, the buy step
// (address, wallet and profile, then the option), the payment sheet, the after-sales notice and
// the order, which ends on the group result page.
import type { AddressRecord } from '@/api/address'
import type { SpecGroup } from '@/api/goods'
import { remoteRegions, type LuckyGroupProduct } from '@/api/luckyGroup'
import type { LuckyOrder } from '@/api/luckyOrder'
import type { UserProfile } from '@/api/signIn'
import { parseMoment } from '@/api/timeSlots'
import { memberLevel, type MoneySummary } from '@/api/wallet'
import { mergeLine, pushViewList, readCart, writeCart, type CartLine, type ViewHistoryEntry } from '@/domain/cart'
import { RETRY } from '@/domain/failures'
import { CART_NOT_STORED } from '@/domain/flashLines'
import { createPoster, sharerQuery, type PosterViewer } from '@/domain/poster'
import type { MiniProgramCard, ShareAnswer } from '@/platform/appShare'
import type { ShareCard } from '@/platform/lifecycle'
import { createTapLock, oneAtATime, type TimerId } from '@/platform/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import type { PaymentDeps } from '@/payment/deps'
import type { PayOutcome } from '@/payment'
import { deployment, globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { formatYuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { styleFormat } from '@/utils/styleFormat'
import { NO_SPEC, optionAt } from '@/components/specPopup/specs'
import type { LuckyRoads } from './luckyPay'
import type { LuckyPayType, Product2State } from './product2State'

/**
 * What the page needs from outside, so tests can replace it. The timers, clock, messages,
 * navigation and sign-in check used below come from PaymentDeps.
 */
export interface Product2Deps extends PaymentDeps {
  /**
   * Null and a rejection end the same way, with the phase set to 'failed'.
   */
  record(sid: string): Promise<LuckyGroupProduct | null>
  description(sid: string): Promise<string>
  specs(sid: string | number): Promise<SpecGroup[]>
  addresses(): Promise<AddressRecord[]>
  wallet(): Promise<MoneySummary>
  profile(): Promise<UserProfile>
  /** the address's freight in cents (null for none) */
  freight(ask: { money: string; gid: string | number; addressid: string; gdetail: string | number }): Promise<number | null>
  viewer: PosterViewer
  appShare(card: MiniProgramCard): Promise<ShareAnswer>
}

/**
 * The window is checked once per tick, so it may open or close up to about a second late.
 */
export const WINDOW_TICK_MS = 1000
export const BUY_LOCK_MS = 600
export const PAY_CLICK_MS = 2000
export const SOLD_OUT = '库存不足'
export const NO_ADDRESS = '请选择地址'
export const FIRST_PERIOD = '还未成团,参与拼团立即成团'
export const AGREE_FIRST = '请阅读并同意《拼团专区售后协议》'
export const TOO_LITTLE = '余额不足'
export const SETTLED = '余额支付成功'
export const REMOTE_NOTE = '等偏远地区暂不支持购买,请重新选择新地址购买'
export const REMOTE_REFUSAL = '西藏、甘肃、青海、宁夏、新疆、内蒙古等偏远地区暂不支持购买,请重新选择新地址购买'

/**
 * A buyer without a level counts as below level 1, the same as level 0.
 */
const below1 = (level: number | null) => level === null || level < 1

/**
 * Builds the page's handlers around one reactive state. The usual order is load(),
 * handleSpecClass(), buy() after the option popup, radioChange(), showTips() and toPay(); each
 * step relies on the state the earlier ones left, and handlers that need the record do nothing
 * until it has arrived.
 */
export function createProduct2Page(state: Product2State, deps: Product2Deps) {
  // Cleared by unload(); replies that arrive later check it before they touch the page.
  let alive = true
  let windowTimer: TimerId | undefined
  // a spec reply for a group no longer chosen is dropped
  let specsAsked = 0
  // Mirrors the running buy step into the state, so the view can show that the page is waiting for
  // the buyer's data.
  const step = oneAtATime((busy) => (state.step = busy ? 'loading' : 'idle'))
  const buyLock = createTapLock(deps.timers, BUY_LOCK_MS)
  const payClick = createTapLock(deps.timers, PAY_CLICK_MS)
  // the roads and the order fields come with the first order
  let roads: Promise<LuckyRoads> | undefined
  // Keeps the promise itself, so the payment module is loaded at the first order and later orders
  // share the same roads.
  const paying = () => (roads ??= import('./luckyPay').then((m) => m.luckyRoads(deps)))
  // Until the record arrives the id from the query stands in for the record's own.
  const goodsId = () => state.groupinfo?.id ?? state.cartId
  const poster = createPoster(state, deps, {
    // A function, so the poster gets the id and times that hold when it asks, including those the
    // record has replaced.
    target: () => ({
      page: 'pages/product/product2',
      query: sharerQuery(goodsId(), { sTime: state.startTime, eTime: state.endTime }),
    }),
  })

  /** The first referrer wins while the switch is on; else the latest card's. */
  function takeReferrer(tjr: string | undefined): void {
    // A card without a referrer leaves the current one alone.
    if (!tjr) return
    // With the switch off the card's referrer goes into globalData only; the stored one is neither
    // read nor changed.
    if (!globalData.tjrState) {
      globalData.tjr = tjr
      return
    }
    const first = fieldText(getStorageSync(STORAGE_KEYS.firstReferrer))
    if (first) {
      globalData.tjr = first
      return
    }
    // Reached only with the switch on and nothing stored: this card becomes the first referrer and
    // wins over later cards.
    setStorageSync(STORAGE_KEYS.firstReferrer, tjr)
    globalData.tjr = tjr
  }

  // Takes the query into the state before asking for anything, because the requests use `cartId`
  // and the share cards use the times and `userOpenid`.
  function load(query: Record<string, string>): void {
    state.pintuanMoneyName = globalData.pintuanMoneyName || '代金券'
    state.startTime = query.sTime ?? ''
    state.endTime = query.eTime ?? ''
    takeReferrer(query.tjr)
    state.userOpenid = String(globalData.openid ?? '')
    // a scanned poster names the goods `sid`
    state.cartId = query.id || query.sid || ''
    state.cartList = readCart(STORAGE_KEYS.cart)
    askDescription()
    askRecord()
  }

  // A failure is swallowed and leaves `desc` empty, which retryRecord() takes as the sign to ask
  // again; the goods can still be shown without it.
  const askDescription = () =>
    void deps.description(state.cartId).then(
      (html) => (state.desc = styleFormat(html)),
      () => undefined,
    )

  function askRecord(): void {
    state.phase = 'loading'
    deps.record(state.cartId).then(receive, () => {
      if (alive) state.phase = 'failed'
    })
  }

  // Takes the record over and starts what depends on it: the window check and the options.
  function receive(record: LuckyGroupProduct | null): void {
    if (!alive) return
    if (!record) {
      state.phase = 'failed'
      return
    }
    state.groupinfo = record
    // The record's times win over those in the link, but an empty one keeps the link's.
    if (record.starttime) state.startTime = record.starttime
    if (record.endtime) state.endTime = record.endtime
    state.skuIndex = record.sku <= 0
    state.phase = 'found'
    // One interval is enough, since tickWindow() reads the current times at each run. The direct
    // call spares the user the first second's wait.
    if (windowTimer === undefined) {
      windowTimer = deps.timers.interval(tickWindow, WINDOW_TICK_MS)
      tickWindow()
    }
    // Asked after `groupinfo` is set, so goodsId() answers with the record's id.
    askSpecs()
  }

  function retryRecord(): void {
    // Ignored while a load is running or after it succeeded, so repeated taps do not send a second
    // request.
    if (state.phase !== 'failed') return
    askRecord()
    if (state.desc === '') askDescription()
  }

  /** Open from the start on, closed again from the end on; a missing time never opens it. */
  function tickWindow(): void {
    const now = deps.now().getTime()
    // The start is included and the end is not: for 10:00 to 11:00 the window is open at 10:00:00
    // and closed at 11:00:00.
    state.state = now >= parseMoment(state.startTime) && now < parseMoment(state.endTime)
  }

  function askSpecs(): Promise<void> {
    // Two quick changes of group ask as, say, 2 and 3; when the reply for 2 arrives the counter is
    // at 3 and the reply is dropped, whichever comes first.
    const asked = ++specsAsked
    return deps.specs(goodsId()).then(
      (groups) => {
        if (!alive || asked !== specsAsked) return
        state.specifications = groups
        // If the new list is too short for the chosen index, the first group is used. The option
        // goes back to the first one as well, because the old index belonged to the old list.
        state.specificationsChiren = groups[state.specificationsIndex] ?? groups[0]
        state.specificationsChirenIndex = 0
      },
      () => undefined,
    )
  }

  // Worked out from the two current choices at each call; callers allow for there being no option.
  const option = () => optionAt(state.specificationsChiren, state.specificationsChirenIndex)

  // Shows the group from the list already held at once, then asks for fresh data, which replaces
  // it and resets the option again.
  function selectSpec(index: number): void {
    state.specificationsIndex = index
    state.specificationsChiren = state.specifications[index]
    state.specificationsChirenIndex = 0
    void askSpecs()
  }

  function typeSelect(index: number): void {
    state.specificationsChirenIndex = index
  }

  /**
   * The address, the wallet and the profile, waited for: a missing reply opens nothing. The
   * freight of the first address comes with the address.
   */
  async function askBuyer(): Promise<boolean> {
    // All three requests start together; only the freight waits, as it needs the address id. It is
    // part of this promise, so a failed freight request also fails the whole step.
    const addressed = deps.addresses().then(async (list) => {
      state.addressData = list[0] ?? null
      await askFreight()
    })
    const wallet = deps.wallet().then((summary) => {
      state.mymoney = summary.balanceCents ?? null
      state.minedj = memberLevel(summary.dj)
    })
    const profile = deps.profile().then((info) => (state.userInfos = info))
    try {
      // Rejects at the first failure while the other requests carry on, so the state may be partly
      // filled even when the answer is false.
      await Promise.all([addressed, wallet, profile])
      return true
    } catch {
      return false
    }
  }

  async function askFreight(): Promise<void> {
    const address = state.addressData
    // Without an address nothing is asked and `freightNum` keeps its value; buy() sends such a
    // user to the address picker before the sheet can open.
    if (!address) return
    const chosen = option()
    const cents = await deps.freight({
      money: fieldText(chosen?.money),
      gid: goodsId(),
      addressid: address.id,
      gdetail: chosen?.productDetailID ?? '',
    })
    // No freight counts as 0, so the sums in cents stay plain numbers.
    state.freightNum = cents ?? 0
  }

  /** 立即拼团 (false), 自动拼团 (true) and the 规格 row. */
  function handleSpecClass(mode: boolean): void {
    const record = state.groupinfo
    if (!record) return
    // Checked before the step starts, so sold-out goods show neither the loading indicator nor the
    // popup.
    if (record.sku <= 0) return deps.message(SOLD_OUT)
    void step.run(async () => {
      // Kept in the state because the popup's button comes later and has to pass the same mode on
      // to buy().
      state.isAuto = mode
      deps.loading.show('正在加载')
      // A signed-out user has no buyer data to wait for and goes on to the options; buy() then
      // asks for the sign-in.
      const answered = deps.signedIn() ? await askBuyer() : true
      // Comes before the `alive` check, so the indicator is taken down even when the user has left
      // the page meanwhile.
      deps.loading.hide()
      if (!alive) return
      if (!answered) return deps.message(RETRY)
      // With no real options there is nothing to choose, so the popup is skipped and the sheet
      // opens directly.
      if (state.specifications[0]?.name === NO_SPEC) buy(mode)
      else state.specClass = true
    })
  }

  // Leads from the chosen option to the payment sheet. The checks run in order: sign-in, tap lock,
  // address. The sign-in comes before the lock, so being sent to log in does not use up the tap.
  function buy(mode: boolean): void {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    if (!buyLock.take()) return
    buyLock.freeLater()
    state.specClass = false
    if (!state.addressData) {
      deps.message(NO_ADDRESS, 500)
      // Waits as long as the message is shown, so the picker does not cover it.
      deps.timers.timeout(() => void deps.open(pageUrl('pages/address/address', { source: 1 })), 500)
      return
    }
    state.auto = mode ? 1 : 0
    calcTotal()
    // Each opening starts from WeChat Pay, whatever was chosen or left over from an earlier order.
    state.payType = -1
    state.payShow = true
  }

  function calcTotal(): void {
    // The price of one unit without freight; toPay() adds the freight itself. A record without a
    // price counts as 0.
    state.total = state.groupinfo?.cpjg?.cents ?? 0
  }

  /** The address picked from the sheet, for this order; the freight stays as it was. */
  function takeAddress(address: AddressRecord): void {
    state.addressData = address
  }

  const openAddresses = () => void deps.open(pageUrl('pages/address/address', { source: 1 }))

  /** The regions of the record's rule that the address names; none for most goods. */
  function remote(): string[] {
    const address = state.addressData
    if (!address) return []
    // Address and area are joined, so a region is found whichever of the two names it.
    return remoteRegions(state.groupinfo?.cpjm ?? '', `${address.address}${address.area}`)
  }

  // Shows the refusal and returns true when the address is excluded. Both showTips() and toPay()
  // call it, because takeAddress() can change the address after an earlier check passed.
  const remoteRefused = () => {
    if (!remote().length) return false
    void deps.notice('提示', REMOTE_REFUSAL)
    return true
  }

  function radioChange(code: LuckyPayType): void {
    state.payType = code
  }

  // Swaps the payment sheet for the after-sales notice; a refused address leaves the sheet open so
  // another one can be picked.
  function showTips(): void {
    if (remoteRefused()) return
    state.payShow = false
    state.tispState = true
  }

  function hideTips(): void {
    state.tispState = false
    deps.message('已取消')
  }

  function handleChecked(): void {
    // The flag is inverted: true means the agreement is not ticked, and toPay() then refuses.
    state.checkIndex = !state.checkIndex
  }

  /** Every amount the order sends: the group price and both freights, in cents. */
  const yunCents = () => (state.groupinfo?.yun?.cents ?? 0) + state.freightNum

  // Needs the record to be loaded. `ismoney` is 1 for the balance and 0 for the other ways to pay;
  // the price goes out as the record's own text, not recomputed from cents.
  function order(ismoney: 0 | 1): LuckyOrder {
    const record = state.groupinfo!
    return {
      price: record.cpjg?.text ?? '',
      gid: record.id,
      addressid: state.addressData?.id ?? '',
      gdetail: option()?.productDetailID,
      ismoney,
      auto: state.auto,
      yun: formatYuan(yunCents()),
    }
  }

  const resultUrl = () => pageUrl('pagesA/spellGroup/index', { sid: goodsId(), sTime: state.startTime, eTime: state.endTime })

  function signUp(road: LuckyRoads): void {
    // Only buyers without a level or below level 1 apply; level 2, for example, returns here.
    if (!below1(state.minedj)) return
    const info = state.userInfos
    road.signUp({ uname: info?.nickname ?? '', mobile: info?.usertel ?? '' })
  }

  function closeAll(): void {
    state.payShow = false
    state.tispState = false
  }

  /** "确认并下单". */
  async function toPay(): Promise<PayOutcome | undefined> {
    // The lock is looked at first but taken only after the agreement and region checks, so a user
    // refused by those can correct it and tap again at once.
    if (payClick.held || !state.groupinfo) return undefined
    if (state.checkIndex) {
      deps.message(AGREE_FIRST)
      return undefined
    }
    if (remoteRefused()) return undefined
    state.tispState = false
    // Taken before the first await, so a second tap during the order finds it held. A balance that
    // is too small also uses it up.
    payClick.take()
    payClick.freeLater()
    // the balance must cover what the order sends: the price and the freight
    if (state.payType === 1 && (state.mymoney ?? 0) < state.total + yunCents()) {
      deps.message(TOO_LITTLE)
      return undefined
    }
    const road = await paying()
    let outcome: PayOutcome
    // The type moves from -1 to 0 before the order goes out; buy() sets it back to -1 when the
    // sheet next opens.
    if (state.payType === -1) {
      state.payType = 0
      outcome = await wxpay(road, 0)
    } else if (state.payType === 0) {
      outcome = await road.webAlipay(order(0))
    } else {
      outcome = await wxpay(road, 1)
    }
    // Runs for any outcome, a refused or cancelled payment included, but not once the page has
    // been left.
    if (alive) closeAll()
    return outcome
  }

  /** The order inside WeChat: a settled order or a payment leads to the result page. */
  function wxpay(road: LuckyRoads, ismoney: 0 | 1): Promise<PayOutcome> {
    // The order and the result address are built now, from the current state, so later changes on
    // the page do not alter them.
    return road.wxpay(order(ismoney), {
      refusalField: 'message',
      settledText: SETTLED,
      payEveryReply: true,
      subscribe: true,
      target: resultUrl(),
      // the application follows a WeChat payment only
      onPaid: (how) => how === 'paid' && signUp(road),
    })
  }

  /** The web-page road; no control runs it. */
  async function webWxpay(): Promise<PayOutcome> {
    const road = await paying()
    return road.webWxpay(order(state.payType === 1 ? 1 : 0), {
      refusalField: 'message',
      settledText: SETTLED,
      target: resultUrl(),
      // On this road the sign-up follows a settled order, unlike wxpay() above, where it follows
      // 'paid'.
      onPaid: (how) => how === 'settled' && signUp(road),
    })
  }

  /** Adds the goods to the cart; no control runs it. */
  function handlePushCart(): void {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    const record = state.groupinfo
    if (!record) return
    const chosen = option()
    // One unit of the chosen option; `stock` is that of the goods as a whole, not of the option.
    const line: CartLine = {
      id: record.id,
      image: record.images[0] ?? '',
      attr_val: '',
      stock: record.sku,
      title: record.title,
      price: record.cpjg?.text ?? '',
      jkou: record.kou,
      kkou: record.money2,
      gdetail: chosen?.productDetailID ?? '',
      number: 1,
      specifications: {
        specificationsName: state.specificationsChiren?.name ?? '',
        specificationsType: chosen?.name ?? '',
      },
      checked: true,
    }
    // Merges into the stored cart and not into `cartList`, which may be out of date. A line with
    // the same goods and option gets a higher number instead of a second entry.
    const lines = mergeLine(readCart(STORAGE_KEYS.cart), line)
    // If storage refuses the write, `cartList` keeps its old lines and so still matches what is
    // stored.
    if (!writeCart(STORAGE_KEYS.cart, lines)) return deps.message(CART_NOT_STORED)
    state.cartList = lines
    deps.message('加入购物车成功', 1000)
  }

  /** 查看拼团成员 (false) and 上一场 (true). */
  function toLast(previous: boolean): void {
    const record = state.groupinfo
    if (!record) return
    // Period 1 has none before it, so only the way back is refused; the member list of period 1
    // still opens.
    if (previous && record.qiid <= 1) return deps.message(FIRST_PERIOD, 3000)
    const qiid = previous ? record.qiid - 1 : record.qiid
    void deps.open(pageUrl('pagesA/spellGroup/list', { qiid, id: record.id }))
  }

  const firstPicture = () => state.groupinfo?.images[0] ?? ''
  const cardTitle = () => `${globalData.shopName}向您推荐${state.groupinfo?.title ?? ''},快来看看吧`
  // Carries the sharer's openid as the referrer and the window's times; load() on the receiver's
  // side reads exactly these names.
  const cardQuery = () => ({ id: goodsId(), tjr: state.userOpenid, sTime: state.startTime, eTime: state.endTime })

  const shareCard = (): ShareCard => ({
    title: cardTitle(),
    path: pageUrl('pages/product/product2', cardQuery()),
    imageUrl: firstPicture(),
  })
  const timelineCard = (): ShareCard => ({ title: cardTitle(), query: encodeQuery(cardQuery()), imageUrl: firstPicture() })

  /** A mini-program card of the goods for a chat; the platform's answer only reaches the console. */
  async function appShare(): Promise<void> {
    const answer = await deps.appShare({
      title: `您的好友: 向您推荐${state.groupinfo?.title ?? ''}`,
      imageUrl: firstPicture(),
      userName: globalData.gh_id,
      path: pageUrl('pages/product/product2', { tjr: state.userOpenid, id: goodsId() }).slice(1),
      miniprogramType: 0,
      webpageUrl: deployment.shareFallbackUrl,
    })
    console.info('app share:', answer.errMsg)
  }

  /** The browsing-history entry of the goods; no control writes it. */
  function PushViewList(): ViewHistoryEntry[] | null {
    const record = state.groupinfo
    // Without a record there is nothing to remember, and the history is left as it is.
    if (!record) return null
    return pushViewList({
      id: record.id,
      image: firstPicture(),
      attr_val: '',
      stock: 15,
      title: record.title,
      price: record.cpjg?.text ?? '',
      jkou: record.kou,
      kkou: record.money2,
      number: 1,
    })
  }

  return {
    load,
    retryRecord,
    handleSpecClass,
    selectSpec,
    typeSelect,
    buy,
    option,
    takeAddress,
    openAddresses,
    remote,
    radioChange,
    showTips,
    hideTips,
    handleChecked,
    toPay,
    webWxpay,
    handlePushCart,
    toLast,
    toFavorite: () => void poster.ask(),
    viewCover: poster.view,
    hideCover: poster.hide,
    openAgreement: () => void deps.open(pageUrl('pages/product/kefu', { key: 'ptsh' })),
    goHome: () => deps.switchTab(pageUrl('pages/index/index')),
    shareCard,
    timelineCard,
    appShare,
    PushViewList,
    // Marks the page as gone. After that a late record or option reply is ignored, the buy step
    // opens nothing and a finished order no longer touches the sheet.
    unload: () => (alive = false),
  }
}

export type Product2Page = ReturnType<typeof createProduct2Page>
