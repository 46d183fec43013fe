// The three home floors that load and page their own goods: the category floor, the tabbed
// floor and the shopkeeper group buy. Each pages through the page kit's pager, so a page number
// is taken at the reach that raised it; a layout load starts every floor at page 1 again and
// drops replies still on their way for the earlier load, so no goods appear twice.
import {
  homeTabGoods,
  topCategories,
  vue_big_goodslist,
  vue_goodslist_pin,
  type GroupBuyGoods,
  type HomeListGoods,
  type LayoutBlock,
  type TimeSlot,
} from '@/api/home'
import { findSlotIndex, slotMoment } from '@/api/timeSlots'
import { createPager, footerState, poll, type FooterState } from '@/platform/pageKit'
import { isBlock, parseFloorTabs, pdcsField } from './blocks'
import type { HomeDeps } from './homeDeps'
import type { HomeState } from './homeState'

export const FULL_PAGE = 10
const MEASURE_EVERY = 100
const MEASURE_LIMIT = 100
// how long after a reach each floor asks its next page, and after a slot tab its page 1
const CATEGORY_REACH_WAIT = 500
const GROUP_BUY_REACH_WAIT = 100
const SLOT_CHANGE_WAIT = 500

const ignore = () => undefined
const place = <T>(list: T[], fresh: T[], page: number) => (page === 1 ? fresh : [...list, ...fresh])
const isShort = (_page: number, items: unknown[]) => items.length < FULL_PAGE

export function createFloors(state: HomeState, deps: HomeDeps) {
  let stopMeasuring: () => void = ignore
  // the indicator of a slot change is up until the new slot's pages have come
  let slotIndicator = false

  const rows = createPager<HomeListGoods>({
    load: (page) => vue_big_goodslist(state.rowNavCur, page),
    // the category floor has no last page: every reach asks one more
    isLast: () => false,
    take: (items, page) => void (state.rowGoodsList = place(state.rowGoodsList, items, page)),
    // an indicator left on screen with its mask would freeze the page
    settled: () => deps.loading.hide(),
    timers: deps.timers,
  })

  const tabs = createPager<HomeListGoods>({
    load: (page) => homeTabGoods(state.statusArray[state.currentNavtab].nid, page),
    isLast: isShort,
    take: (items, page) => void (state.killList = place(state.killList, items, page)),
    settled: () => deps.loading.hide(),
  })

  const groupBuy = createPager<GroupBuyGoods>({
    load: (page) => vue_goodslist_pin(state.ptNavtab, page),
    isLast: isShort,
    take: (items, page) => void (state.ptList = place(state.ptList, items, page)),
    settled: () => {
      if (!slotIndicator || groupBuy.phase === 'loading') return
      slotIndicator = false
      deps.loading.hide()
    },
    timers: deps.timers,
  })

  function startOver(): void {
    // a reach still waiting to ask is dropped with its round: its indicator goes with it
    if (rows.phase === 'loading' || slotIndicator) deps.loading.hide()
    slotIndicator = false
    rows.reset()
    tabs.reset()
    groupBuy.reset()
    stopMeasuring()
  }

  // ---- category floor

  function measureFloor(): void {
    stopMeasuring()
    const measured = () => {
      const top = deps.floorTop()
      if (top === null) return false
      state.scrollTopShopping = top
      return true
    }
    stopMeasuring = poll(deps.timers, measured, MEASURE_EVERY, MEASURE_LIMIT)
  }

  function loadCategoryFloor(block: LayoutBlock): void {
    state.rowNavCur = pdcsField(block, 0)
    state.scrollRowI = `t${state.rowNavCur}`
    state.rowNavListIndex = 0
    topCategories()
      .then((list) => (state.rowNavList = list))
      .catch(ignore)
    rows.restart()
    measureFloor()
  }

  function handleRowNav(index: number, category: { nid: string | number }): void {
    if (index === state.rowNavListIndex) return
    // the blocks above the floor may have been drawn since it was measured
    state.scrollTopShopping = deps.floorTop() ?? state.scrollTopShopping
    deps.scrollTo(state.scrollTopShopping, 300)
    state.scrollRowI = `t${category.nid}`
    state.rowNavCur = category.nid
    state.rowNavListIndex = index
    rows.restart()
  }

  // ---- tabbed floor

  const chosenTab = () => state.statusArray[state.currentNavtab]

  /** The chosen tab's next page under the loading indicator; a floor without tabs asks nothing. */
  function nextTabPage(): void {
    if (!chosenTab() || tabs.phase === 'ended') return
    deps.loading.show('正在加载')
    tabs.next()
  }

  function handleTap(index: number): void {
    state.currentNavtab = index
    tabs.reset()
    const tab = chosenTab()
    if (!tab) return
    state.statusObj = tab.goods
    tabs.next()
  }

  function loadTabbedFloor(block: LayoutBlock): void {
    state.statusArray = parseFloorTabs(pdcsField(block, 3))
    state.currentNavtab = 0
    state.statusObj = chosenTab()?.goods ?? null
    tabs.reset()
    nextTabPage()
  }

  // ---- shopkeeper group buy

  function chooseSlot(index: number, slot: TimeSlot): void {
    const day = deps.now()
    state.ptNavtab = slot.nid
    state.currentNavindex = index
    // links of the block carry the times of the slot the user is looking at
    state.ptsTime = slotMoment(day, slot.stime)
    state.ptenTime = slotMoment(day, slot.etime)
  }

  function loadShopkeeper(block: LayoutBlock): void {
    const slots = state.ptStatusArray
    const found = findSlotIndex(slots, pdcsField(block, 0))
    const index = found < 0 ? 0 : found
    // no time slots today: the block shows no tabs and asks for no goods
    if (!slots[index]) return
    chooseSlot(index, slots[index])
    groupBuy.restart()
  }

  function tpNavChange(index: number, slot: TimeSlot): void {
    chooseSlot(index, slot)
    deps.loading.show('正在加载')
    slotIndicator = true
    groupBuy.restart(SLOT_CHANGE_WAIT)
  }

  // ---- the bottom of the page

  function onReachBottom(): void {
    if (state.msPintuanType && state.ptNavtab !== '') groupBuy.next(GROUP_BUY_REACH_WAIT)
    if (state.rowNavList.length > 0) {
      deps.loading.show('加载中', true)
      rows.next(CATEGORY_REACH_WAIT)
    }
    if (state.listWrap.some((b) => isBlock(b, 'plist', '10'))) nextTabPage()
  }

  return {
    startOver,
    loadCategoryFloor,
    handleRowNav,
    loadTabbedFloor,
    handleTap,
    loadShopkeeper,
    tpNavChange,
    onReachBottom,
    /** the tabbed floor has had its short page */
    get killListNoMore(): boolean {
      return tabs.phase === 'ended'
    },
    /** the shopkeeper group buy's footer */
    get ptLoadingType(): FooterState {
      return footerState(groupBuy.phase)
    },
  }
}
