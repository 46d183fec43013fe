// The second home page's logic, apart from drawing: load, show, pull-down, the layout, the
// member price factor, the banner, the links of its blocks, the cart picture and the share card.
import { $api } from '@/app/helpers'
import type { BlockGoods } from '@/api/home'
import { memberPricing, shop_home_more } from '@/api/secondHome'
import { dateTimeText } from '@/api/timeSlots'
import { addToCart, readCart, refreshCartBadge, type CartLine } from '@/domain/cart'
import { detailUrl, type GoodsRef } from '@/domain/goodsLinks'
import { crowdUrl, enterBargain } from '@/domain/saleLinks'
import type { ShareCard } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { globalData } from '@/settings/globalData'
import { isRecord } from '@/utils/fields'
import { formatYuan, toCents } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import type { IndexDeps } from './indexDeps'
import type { IndexState } from './indexState'
import { createShopkeeper } from './shopkeeper'
import { createSlots } from './slots'
import { STORAGE_KEYS } from '@/platform/storageKeys'

/**
 * The waits here are in milliseconds.
 */
const LEVEL_WAIT = 1000
const FIRST_SCROLL_WAIT = 500
const REFRESH_STOP_WAIT = 100
/**
 * Taken while no banner picture is drawn, so the banner's area does not collapse to the state's
 * initial 0.
 */
const NO_BANNER_HEIGHT = 200
export const ADDED = '加入购物车成功'
export const CART_NOT_STORED = '存储空间不足，加入购物车失败'
/**
 * Compared as a whole text, leading slash included, so the same path with a query does not match.
 */
const CATEGORY_TAB = '/pages/category/category'

/** The cart picture's line: the goods' price as the layout gives it, without the member factor. */
export function shortCartLine(goods: BlockGoods): CartLine {
  // Each tap adds one piece. The stock is a fixed 15, not a figure from the layout, and missing
  // texts become empty. The price goes through cents, so `29.9` is stored as `29.90`.
  return {
    id: goods.id,
    image: String(goods.pic ?? ''),
    attr_val: '',
    stock: 15,
    title: String(goods.title ?? ''),
    price: formatYuan(toCents(goods.cpjg)),
    number: 1,
  }
}

/**
 * Builds one page's logic around a shared `state`, which the slots and the shopkeeper parts write
 * as well. `onLoad` has to run first, since it sets the layout id that later refreshes reuse.
 */
export function createIndexPage(state: IndexState, deps: IndexDeps) {
  const slots = createSlots(state, deps)
  const shopkeeper = createShopkeeper(state, deps)
  // Number of the latest layout ask; a reply that belongs to a lower one is dropped.
  let layoutRound = 0

  // A failed ask changes nothing. A reply without a factor keeps the old one but still sets the
  // level. The factor is held in the state and in `globalData`, and both must change together.
  async function vip(): Promise<void> {
    const pricing = await memberPricing().catch(() => null)
    if (!pricing) return
    if (pricing.factor !== null) {
      state.discount = pricing.factor
      globalData.discount = pricing.factor
    }
    state.userjb = pricing.level
  }
  const vipLater = () => void deps.timers.timeout(() => void vip(), LEVEL_WAIT)

  async function loadColour(): Promise<void> {
    const list = await $api.json('carouselList').catch(() => null)
    // An empty list or an item without a colour leaves the band as it was.
    const colour = list?.[0]?.background
    if (colour) state.titleNViewBackground = colour
  }

  // A pull-down during the first load raises the round to 2, so the reply to round 1 no longer
  // matches and cannot overwrite the newer layout.
  async function flexData(): Promise<void> {
    const mine = ++layoutRound
    const layout = await shop_home_more(state.sid).catch(() => null)
    if (!layout || mine !== layoutRound) return
    // Entries that are not records are left out, so the sections can read fields of each block.
    state.listWrap = Array.isArray(layout.plist) ? layout.plist.filter(isRecord) : []
    void vip()
    deps.setTitle(String(layout.title ?? ''))
    // The slot may still be unknown here, in which case the strip is asked with an empty id and
    // `loadSlots` asks again when it knows better.
    void slots.loadStrip()
  }

  function takeStartTime(): void {
    state.startTime = dateTimeText(deps.now())
  }

  function onLoad(query: Record<string, string>): void {
    state.sid = query.sid ?? ''
    // An absent or empty referrer must not wipe the one held from an earlier page.
    if (query.tjr) globalData.tjr = query.tjr
    void slots.loadSlots()
    // `loadSlots` reads the start time only after its reply, so setting it here, after the call,
    // is still in time; an await in between would break that.
    takeStartTime()
    void shopkeeper.loadTabs()
    vipLater()
    void loadColour()
    void flexData()
    // The small scroll sets off `onPageScroll`, which measures the banner.
    deps.timers.timeout(() => deps.scrollTo(2, 0), FIRST_SCROLL_WAIT)
  }

  function onShow(): void {
    vipLater()
    // Only a missing banner resets the height; with a picture drawn, the height of the slide in
    // view is kept.
    if (deps.bannerHeight(0) === null) state.swiperHeight = NO_BANNER_HEIGHT
    // Other pages may have changed the stored cart meanwhile, so it is read again at each show.
    state.cartList = readCart(STORAGE_KEYS.cart)
  }

  // Loads colour, layout and slots anew, but not the shopkeeper tabs, so the chosen tab and its
  // rows stay. The member level follows from the layout's reply. The indicator stops after 100 ms
  // whether or not the replies are in.
  function onPullDownRefresh(): void {
    void loadColour()
    takeStartTime()
    void flexData()
    void slots.loadSlots()
    deps.timers.timeout(stopPullDownRefresh, REFRESH_STOP_WAIT)
  }

  // ---- the banner's height

  function measureBanner(): void {
    // Measures the first picture whichever slide is in view.
    state.swiperHeight = deps.bannerHeight(0) ?? NO_BANNER_HEIGHT
  }

  // Remembers the slide for `bannerPictureShown`. A slide not yet drawn keeps the present height
  // instead of falling back to 200.
  function slideChanged(index: number): void {
    state.swiperCurrent = index
    state.swiperHeight = deps.bannerHeight(index) ?? state.swiperHeight
  }

  /** A banner picture has been drawn: the slide in view gives the height, as at a slide change. */
  function bannerPictureShown(): void {
    state.swiperHeight = deps.bannerHeight(state.swiperCurrent) ?? state.swiperHeight
  }

  // ---- where the blocks lead

  const signIn = () => deps.open(pageUrl('pages/public/login'))
  // Read at the tap, because the slot check may have moved the times on since the page loaded.
  const strip = () => ({ mssTime: state.sTime, msenTime: state.enTime })

  function navToDetailPage(item: GoodsRef, fun: string): void {
    const url = detailUrl(item, fun, state.userjb, strip())
    // Without a link for this kind of goods, the tap does nothing.
    if (url) void deps.open(url)
  }

  /** Banner and picture links open as they are; the stack refuses what it does not know. */
  const openLink = (link: string | undefined) => void deps.open(link ?? '')

  function recharger(href: string | undefined): void {
    // Asked before the link is looked at, so a signed-out tap on the category tab leads to sign-in
    // too.
    if (!deps.signedIn()) return void signIn()
    const link = href ?? ''
    if (link === CATEGORY_TAB) deps.switchTab(link)
    else void deps.open(link)
  }

  async function handleBargain(goods: BlockGoods): Promise<void> {
    if (!deps.signedIn()) return signIn()
    const iszc = await enterBargain(goods, deps)
    // Null means the reply carried no bargain state, so the last one stays.
    if (iszc !== null) state.iszc = iszc
  }

  const handleCrowd = (goods: BlockGoods) => void deps.open(crowdUrl(goods))

  function goDetail(row: GoodsRef): void {
    // The times are those of a slot with the chosen tab's id; a tab that is no slot gives 0 and 0.
    const { sTime, eTime } = slots.timesOf(state.currentNavtab)
    void deps.open(pageUrl('pages/product/product2', { id: row.id, sTime, eTime }))
  }

  function handlePushCart(goods: BlockGoods): void {
    if (!deps.signedIn()) return void signIn()
    // `addToCart` works on the stored cart, not on `state.cartList`, which may be older. It gives
    // nothing back if the cart could not be stored, and then the page's copy and the badge stay
    // unchanged.
    const lines = addToCart(STORAGE_KEYS.cart, shortCartLine(goods))
    if (!lines) return deps.message(CART_NOT_STORED)
    deps.toast(ADDED, 'success', 1000)
    state.cartList = lines
    refreshCartBadge(lines)
  }

  function shareAppMessage(): ShareCard {
    return {
      title: `向你推荐：${globalData.shopName}快来看看吧`,
      path: pageUrl('pages/index/index', { tjr: globalData.openid }),
    }
  }

  return {
    onLoad,
    onShow,
    onPullDownRefresh,
    onReachBottom: shopkeeper.onReachBottom,
    onPageScroll: measureBanner,
    chooseTab: shopkeeper.chooseTab,
    // Getters, because a plain property would keep the value from the moment the page was built.
    get rowsEnded() {
      return shopkeeper.ended
    },
    get rowsPage() {
      return shopkeeper.page
    },
    checkSlot: slots.checkSlot,
    slideChanged,
    bannerPictureShown,
    navToDetailPage,
    openLink,
    recharger,
    handleBargain,
    handleCrowd,
    goDetail,
    handlePushCart,
    shareAppMessage,
    open: (url: string) => void deps.open(url),
  }
}

export type IndexPage = ReturnType<typeof createIndexPage>
