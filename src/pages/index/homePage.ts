// The home page's logic, apart from drawing: load, show, pull-down, the layout and how each
// block is prepared, the member level, the ad, and the bargain and crowdfunding entries.
import { globalData } from '@/settings/globalData'
import {
  news_home_MORE,
  takeLayoutAhead,
  vue_getorderlist_pin_list,
  vue_home_ad,
  type BlockGoods,
  type LayoutBlock,
} from '@/api/home'
import { dateTimeText, todayTimeSlots } from '@/api/timeSlots'
import { memberLevel, vue_my_money } from '@/api/wallet'
import { crowdUrl, enterBargain } from '@/domain/saleLinks'
import { stopPullDownRefresh } from '@/platform/navigation'
import { poll } from '@/platform/pageKit'
import { isRecordOrList } from '@/utils/fields'
import { isBlock, lastOfKind, prepareBanner, prepareIconGrid } from './blocks'
import { createFlashSale } from './flashSale'
import { createFloors } from './floors'
import type { HomeDeps } from './homeDeps'
import type { HomeState } from './homeState'
import { chatCard, detailUrl, homeTargets, openAdLink, timelineCard, type GoodsRef } from './links'

const LEVEL_CHECK_EVERY = 100
// the signed-in id is restored from storage within moments; past ten seconds it is not coming
const LEVEL_CHECK_LIMIT = 100

/** The home page takes level 0 for no level as well. */
export function levelOf(dj: string | undefined): number | '' {
  const level = memberLevel(dj)
  return level === null || level === 0 ? '' : level
}

export function createHomePage(state: HomeState, deps: HomeDeps) {
  const flashSale = createFlashSale(state, deps)
  const floors = createFloors(state, deps)
  let layoutRound = 0

  function takeStartTime(): void {
    state.startTime = dateTimeText(deps.now())
  }

  async function loadLevel(): Promise<void> {
    // the home page has always asked without `openid`
    const reply = await vue_my_money({ withOpenid: false }).catch(() => null)
    if (reply) state.userjb = levelOf(reply.dj)
  }

  /** Banners and icon grids are each prepared as they come. */
  function prepare(block: LayoutBlock): void {
    if (block.fun === 'av') prepareBanner(block, state.bannerRatios)
    else if (block.fun === 'cnav') state.cateNum = prepareIconGrid(block, state.cateNum)
  }

  /** A block that loads goods does so as the last of its kind. */
  function loadGoods(block: LayoutBlock): void {
    if (isBlock(block, 'tglist', '3') && state.msPintuanType) floors.loadShopkeeper(block)
    else if (isBlock(block, 'mslist', '3')) flashSale.load(block)
    else if (isBlock(block, 'plist', '5')) floors.loadCategoryFloor(block)
    else if (isBlock(block, 'plist', '10')) floors.loadTabbedFloor(block)
  }

  function layoutFailed(): void {
    // a page that shows a layout keeps it; an empty page offers the retry
    if (state.layoutPhase !== 'shown') state.layoutPhase = 'failed'
  }

  /**
   * The layout, at load (the one asked for at start-up when there is one) and at every
   * pull-down; a failed request leaves a drawn page as it is.
   */
  async function flexData(): Promise<void> {
    const mine = ++layoutRound
    const asked = takeLayoutAhead()
    if (state.msPintuanType) {
      const slots = await todayTimeSlots().catch(() => null)
      if (slots) state.ptStatusArray = slots
    }
    const layout = await (asked ?? news_home_MORE()).catch(() => null)
    if (mine !== layoutRound) return
    if (!layout) return layoutFailed()
    // a block that is not a record has no kind to draw it by
    const blocks = Array.isArray(layout.plist) ? layout.plist.filter(isRecordOrList) : []
    floors.startOver()
    flashSale.stop()
    state.listWrap = blocks
    state.layoutPhase = 'shown'
    deps.setTitle(String(layout.title ?? ''))
    // through the state, so later changes to a block (a banner's height) are drawn
    state.listWrap.forEach(prepare)
    // goods come once the first screen is drawn, so its pictures are not kept waiting by them;
    // blocks of one kind share the page's goods, so only the last of them, whose goods would
    // stay, asks; a later layout load drops what this one held back
    deps.afterFirstScreen(() => {
      if (mine !== layoutRound) return
      const last = lastOfKind(state.listWrap)
      state.listWrap.forEach((block, index) => last.has(index) && loadGoods(block))
    })
  }

  /** "重新加载" of a layout that got no reply. */
  function retryLayout(): void {
    if (state.layoutPhase !== 'failed') return
    state.layoutPhase = 'loading'
    void flexData()
  }

  async function getAdvertisement(): Promise<void> {
    const ad = await vue_home_ad().catch(() => null)
    if (!ad) return
    state.advertContent = ad
    if (ad.pic) state.advertisement = true
  }

  function onLoad(): void {
    state.bannerRatios = []
    state.msPintuanType = !!globalData.msPintuanType
    state.msPintuanTipsShow = !!globalData.msPintuanTipsShow
    state.pintuanMoneyName = String(globalData.pintuanMoneyName)
    if (deps.signedIn()) {
      const levelOnceIdKnown = () => {
        if (!globalData.ka6_id) return false
        void loadLevel()
        return true
      }
      if (!levelOnceIdKnown()) poll(deps.timers, levelOnceIdKnown, LEVEL_CHECK_EVERY, LEVEL_CHECK_LIMIT)
    }
    takeStartTime()
    void flexData()
    // the ad opens over a drawn page
    deps.afterFirstScreen(() => void getAdvertisement())
  }

  async function onShow(): Promise<void> {
    if (!state.msPintuanTipsShow) return
    const winners = await vue_getorderlist_pin_list().catch(() => null)
    if (winners) state.floatList = winners
  }

  function onPullDownRefresh(): void {
    takeStartTime()
    deps.timers.timeout(stopPullDownRefresh, 100)
    void flexData()
  }

  const strip = () => ({ mssTime: state.mssTime, msenTime: state.msenTime })

  function navToDetailPage(item: GoodsRef, fun: string): void {
    const url = detailUrl(item, fun, state.userjb, strip())
    if (url) void deps.open(url)
  }

  async function handleBargain(goods: BlockGoods): Promise<void> {
    if (!deps.signedIn()) return deps.open(homeTargets.login())
    const iszc = await enterBargain(goods, deps)
    if (iszc !== null) state.iszc = iszc
  }

  const handleCrowd = (goods: BlockGoods) => deps.open(crowdUrl(goods))

  function toLink(link: string): void {
    state.advertisement = false
    void openAdLink(String(link ?? ''))
  }

  const settings = () => ({
    shareTitle: String(globalData.shareTitle),
    shopName: String(globalData.shopName),
    ka6_id: String(globalData.ka6_id),
  })

  return {
    handleRowNav: floors.handleRowNav,
    handleTap: floors.handleTap,
    tpNavChange: floors.tpNavChange,
    onReachBottom: floors.onReachBottom,
    get killListNoMore() {
      return floors.killListNoMore
    },
    get ptLoadingType() {
      return floors.ptLoadingType
    },
    checkSlot: flashSale.checkSlot,
    flexData,
    retryLayout,
    onLoad,
    onShow,
    onPullDownRefresh,
    navToDetailPage,
    handleBargain,
    handleCrowd,
    toLink,
    afterFirstScreen: deps.afterFirstScreen,
    /** opens an address the page built itself */
    open: (url: string) => deps.open(url),
    shareAppMessage: () => chatCard(settings()),
    shareTimeline: () => timelineCard(settings()),
  }
}

export type HomePage = ReturnType<typeof createHomePage>
