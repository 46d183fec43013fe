// 我的礼品: every load of a tab asks its next page and appends what comes; a swipe back to a
// tab that has its rows asks nothing.
import { CHANGE_HEADER, vue_getorderlist } from '@/api/orders'
import { createOrderTabs, type OrderRow } from '@/domain/orderTabs'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { GIFT_TABS, type MyGiftState } from './myGiftState'

const REDEEMED = 2

// gift rows show no state label
const noLabel = () => ({ stateTip: '', stateTipColor: '' })

export function createMyGiftPage(state: MyGiftState, deps: PageDeps) {
  const tabs = createOrderTabs(state, deps, { list: (o, page) => vue_getorderlist({ o, page }), tip: noLabel, appendAll: true })

  function onLoad(): void {
    tabs.setTabs(GIFT_TABS)
    tabs.nextOf(0)
  }

  function tabClick(index: number): void {
    tabs.guardTap()
    state.tabCurrentIndex = index
    tabs.nextOf(index)
  }

  function changeTab(index: number): void {
    if (state.tabGuard) return
    state.tabCurrentIndex = index
    if (!state.navList[index]?.loaded) tabs.nextOf(index)
  }

  const reachBottom = () => tabs.nextOf(state.tabCurrentIndex)

  /** A redeemed gift opens its order; one not yet redeemed does nothing. */
  function openGift(row: OrderRow, tabState: number): void {
    if (tabState === REDEEMED) void deps.open(pageUrl('pagesA/orderDetail/orderDetail', { code: row.code }))
  }

  // no control calls these
  const cancelOrder = (row: OrderRow) =>
    tabs.locked(() => tabs.change(row, { s: 5, becomes: 5, leaves: REDEEMED, header: CHANGE_HEADER }))
  const carry = (oid: string) => void deps.open(pageUrl('pages/carryGoods/index', { oid }))

  return {
    onLoad,
    tabClick,
    changeTab,
    reachBottom,
    footer: tabs.footer,
    openGift,
    cancelOrder,
    carry,
    deleteOrder: tabs.deleteOrder,
  }
}

export type MyGiftPage = ReturnType<typeof createMyGiftPage>
