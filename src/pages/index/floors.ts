// The three home floors that load and page their own goods: the category floor, the tabbed
// floor and the shopkeeper group buy. Each layout load starts every floor at page 1 again and
// drops replies still on their way for the earlier load, so no goods appear twice.
import { homeTabGoods, topCategories, vue_big_goodslist, vue_goodslist_pin, type GoodsEntry, type LayoutBlock, type TimeSlot } from '@/api/home'
import { findSlotIndex, slotMoment } from '@/api/timeSlots'
import { poll } from '@/platform/pageKit'
import { isBlock, parseFloorTabs, pdcsField } from './blocks'
import type { HomeDeps } from './homeDeps'
import type { HomeState } from './homeState'

export const FULL_PAGE = 10
const MEASURE_EVERY = 100
const MEASURE_LIMIT = 100

const ignore = () => undefined

export function createFloors(state: HomeState, deps: HomeDeps) {
  // bumped when a floor starts over; a reply for an older round is dropped
  const round = { row: 0, tab: 0, pt: 0 }
  let stopMeasuring: () => void = ignore

  function startOver(): void {
    round.row++
    round.tab++
    round.pt++
    stopMeasuring()
    Object.assign(state, { rowPage: 1, page: 1, killListNoMore: false, ptPage: 1, ptlistNomore: false, ptLoadingType: 'more' })
  }

  const place = (list: GoodsEntry[], fresh: GoodsEntry[], page: number) => (page === 1 ? fresh : [...list, ...fresh])

  // ---- category floor

  function getPlistData(nid: string | number): void {
    const page = state.rowPage
    const mine = round.row
    vue_big_goodslist(nid, page)
      .then((fresh) => {
        if (mine === round.row) state.rowGoodsList = place(state.rowGoodsList, fresh, page)
      })
      .catch(ignore)
      // an indicator left on screen with its mask would freeze the page
      .finally(() => deps.loading.hide())
  }

  function loadCategoryFloor(block: LayoutBlock): void {
    state.rowNavCur = pdcsField(block, 0)
    state.scrollRowI = `t${state.rowNavCur}`
    state.rowNavListIndex = 0
    topCategories()
      .then((list) => (state.rowNavList = list))
      .catch(ignore)
    getPlistData(state.rowNavCur)
    stopMeasuring()
    stopMeasuring = poll(
      deps.timers,
      () => {
        const top = deps.floorTop()
        if (top === null) return false
        state.scrollTopShopping = top
        return true
      },
      MEASURE_EVERY,
      MEASURE_LIMIT,
    )
  }

  function handleRowNav(index: number, category: { nid: string | number }): void {
    if (index === state.rowNavListIndex) return
    round.row++
    state.rowPage = 1
    deps.scrollTo(state.scrollTopShopping, 300)
    state.scrollRowI = `t${category.nid}`
    state.rowNavCur = category.nid
    state.rowNavListIndex = index
    getPlistData(category.nid)
  }

  // ---- tabbed floor

  function handleTap(index?: number): void {
    if (index !== undefined) {
      round.tab++
      state.currentNavtab = index
      state.page = 1
    }
    const tab = state.statusArray[state.currentNavtab]
    // a floor without tabs asks for nothing
    if (!tab) return
    if (index === undefined) deps.loading.show('正在加载')
    state.statusObj = tab.goods
    state.killListNoMore = false
    const page = state.page
    const mine = round.tab
    homeTabGoods(tab.nid, page)
      .then((fresh) => {
        if (mine !== round.tab) return
        state.killList = place(state.killList, fresh, page)
        if (fresh.length < FULL_PAGE) state.killListNoMore = true
      })
      .catch(ignore)
      .finally(() => deps.loading.hide())
  }

  function loadTabbedFloor(block: LayoutBlock): void {
    state.statusArray = parseFloorTabs(pdcsField(block, 3))
    state.currentNavtab = 0
    state.statusObj = null
    handleTap()
  }

  // ---- shopkeeper group buy

  function setGroupBuyTimes(slot: TimeSlot): void {
    const day = deps.now()
    state.ptsTime = slotMoment(day, slot.stime)
    state.ptenTime = slotMoment(day, slot.etime)
  }

  /** Asks page `ptPage` of the slot; answers the goods, or null for a reply that came too late. */
  async function ptdata(nid: string | number): Promise<GoodsEntry[] | null> {
    state.ptLoadingType = 'loading'
    const mine = round.pt
    const fresh = await vue_goodslist_pin(nid, state.ptPage)
    if (mine !== round.pt) return null
    state.ptLoadingType = 'more'
    if (fresh.length < FULL_PAGE) {
      state.ptlistNomore = true
      state.ptLoadingType = 'noMore'
    }
    return fresh
  }

  function loadShopkeeper(block: LayoutBlock): void {
    const slots = state.ptStatusArray
    const found = findSlotIndex(slots, pdcsField(block, 0))
    const index = found < 0 ? 0 : found
    const slot = slots[index]
    // no time slots today: the block shows no tabs and asks for no goods
    if (!slot) return
    state.ptNavtab = slot.nid
    state.currentNavindex = index
    setGroupBuyTimes(slot)
    ptdata(slot.nid)
      .then((fresh) => {
        if (fresh) state.ptList = fresh
      })
      .catch(ignore)
  }

  function tpNavChange(index: number, slot: TimeSlot): void {
    round.pt++
    state.ptNavtab = slot.nid
    state.currentNavindex = index
    state.ptPage = 1
    state.ptlistNomore = false
    // links of the block carry the times of the slot the user is looking at
    setGroupBuyTimes(slot)
    deps.loading.show('正在加载')
    deps.timers.timeout(() => {
      ptdata(slot.nid)
        .then((fresh) => {
          if (fresh) state.ptList = fresh
        })
        .catch(ignore)
        .finally(() => deps.loading.hide())
    }, 500)
  }

  // ---- the bottom of the page

  function onReachBottom(): void {
    if (state.msPintuanType && !state.ptlistNomore && state.ptNavtab !== '') {
      state.ptPage++
      state.ptLoadingType = 'loading'
      const nid = state.ptNavtab
      deps.timers.timeout(() => {
        ptdata(nid)
          .then((fresh) => {
            if (fresh) state.ptList = [...state.ptList, ...fresh]
          })
          .catch(ignore)
      }, 100)
    }
    if (state.rowNavList.length > 0) {
      // the category floor has no last page: every reach asks one more
      deps.loading.show('加载中', true)
      state.rowPage++
      deps.timers.timeout(() => getPlistData(state.rowNavCur), 500)
    }
    if (state.listWrap.some((b) => isBlock(b, 'plist', '10')) && !state.killListNoMore) {
      state.page++
      handleTap()
    }
  }

  return { startOver, loadCategoryFloor, handleRowNav, loadTabbedFloor, handleTap, loadShopkeeper, tpNavChange, ptdata, onReachBottom }
}
