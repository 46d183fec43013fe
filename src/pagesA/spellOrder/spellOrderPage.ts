// 拼团记录 (lucky orders by stage): the six state tabs, the group a card leads to by the tab it
// is on, and confirming receipt, after which the review page opens.
import { openGroupsOf } from '@/api/flashSale'
import { vue_getorderlist_pin_tuan, vue_UpdatepOrder } from '@/api/luckyRecords'
import { CHANGE_HEADER } from '@/api/orders'
import { LUCKY_RECORD_TABS, luckyRecordTip } from '@/domain/orderState'
import { createOrderTabs, RETRY_TEXT, WAIT_TEXT } from '@/domain/orderTabs'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { carryUrl, reviewUrl, tabOf, type LuckyListState, type OrderRow } from './luckyRows'

export interface SpellOrderDeps extends PageDeps {
  /** Pays an unpaid order again; true once the payment went through. */
  payAgain(code: string): Promise<boolean>
}

export const TO_REVIEW_TEXT = '正在跳转评论...'

// tabs by their state code
const FILLING = 0
const NOT_WON = 1
const WON = 2
const DONE = 5

export function createSpellOrderPage(state: LuckyListState, deps: SpellOrderDeps) {
  const tabs = createOrderTabs(state, deps, {
    list: (o, page) => vue_getorderlist_pin_tuan({ o, page }),
    tip: (order) => luckyRecordTip(order.state),
  })
  const { locked } = tabs

  function onLoad(query: Record<string, string>): void {
    tabs.setTabs(LUCKY_RECORD_TABS.map((text, at) => ({ state: at, text })))
    state.pay = query.pay ?? ''
    // the first show loads it
    state.tabCurrentIndex = tabOf(query, LUCKY_RECORD_TABS.length)
  }

  /** Every show asks the current tab's first page again: the group and review pages change orders. */
  const onShow = (): void => tabs.select(state.tabCurrentIndex)

  /** The card leads by the tab shown: a filling group to its group page, a settled one to its board. */
  const toMyGroupMessage = (row: OrderRow) =>
    locked(async () => {
      const tab = state.tabCurrentIndex
      if (tab === NOT_WON || tab === WON)
        return void deps.open(pageUrl('pagesA/myGroup/message', { code: row.pcode, id: row.id }))
      if (tab !== FILLING) return
      const groups = await openGroupsOf(row.goodsList[0]?.id ?? '').catch(() => null)
      if (groups === null) return deps.message(RETRY_TEXT)
      void deps.open(pageUrl('pagesA/fgGroup/index', { oid: row.pcode, assList: JSON.stringify(groups), index: 1 }))
    })

  /** Any reply counts: the row is done and the review page opens once, after it. */
  const finishOrder = (row: OrderRow) =>
    locked(async () => {
      deps.loading.show(WAIT_TEXT)
      const answered = await vue_UpdatepOrder(row.code).then(
        () => true,
        () => false,
      )
      deps.loading.hide()
      if (!answered) return deps.message(RETRY_TEXT)
      Object.assign(row, { state: DONE }, luckyRecordTip(DONE))
      deps.message(TO_REVIEW_TEXT)
      void deps.open(reviewUrl(row))
    })

  /** Pay again: on success the row is paid, its state stays. */
  const createOrder = (row: OrderRow) =>
    locked(async () => {
      if (await deps.payAgain(row.code).catch(() => false)) tabs.markPaid(row, -1)
    })

  const cancelOrder = (row: OrderRow) =>
    locked(() => tabs.change(row, { s: 4, becomes: DONE, leaves: NOT_WON, header: CHANGE_HEADER }))

  const onUnload = (): void => {
    if (state.pay === 'pay') deps.back(999)
  }

  return {
    onLoad,
    onShow,
    onUnload,
    tabClick: tabs.tabClick,
    changeTab: tabs.changeTab,
    reachBottom: tabs.reachBottom,
    footer: tabs.footer,
    toMyGroupMessage,
    finishOrder,
    handleComment: (row: OrderRow) => void deps.open(reviewUrl(row)),
    deleteOrder: tabs.deleteOrder,
    handleOrderDetail: (row: OrderRow) => void deps.open(pageUrl('pagesA/orderDetail/index', { info: JSON.stringify(row) })),
    createOrder,
    cancelOrder,
    carry: (oid: string) => void deps.open(carryUrl(oid)),
  }
}

export type SpellOrderPage = ReturnType<typeof createSpellOrderPage>
