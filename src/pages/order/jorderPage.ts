// 我的订单: the state tabs and their pages of orders, and the actions that move an order on.
// Each tab has its own pager, so a reply lands in the tab that asked for it and a tab opened
// again drops the pages still on their way from the visit before.
import { vue_getorderlist_all, vue_h5_getjorderlist, type OrderChange, type OrderSummary } from '@/api/orders'
import { orderStateExp } from '@/domain/orderState'
import { RECEIPT_QUESTION, createOrderTabs } from '@/domain/orderTabs'
import type { PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { afterSalesUrl, carryUrl, detailUrl, inviteUrl, reviewUrl, writeOffDetailUrl } from './jorderRows'
import { ORDER_TABS, type JorderState, type OrderRow } from './jorderState'

export { ACTION_GUARD_MS, DELETE_DELAY_MS, RECEIPT_QUESTION, RETRY_TEXT, TAB_GUARD_MS, WAIT_TEXT } from '@/domain/orderTabs'

export interface JorderDeps extends PageDeps {
  /** Pays an unpaid order again; true once the payment went through. */
  payAgain(code: string): Promise<boolean>
}

export const CANCEL_QUESTION = { title: '取消订单', content: '确定是否要取消订单?' }
export const REFUND_QUESTION = { title: '申请退款', content: '确定是否要申请退款?' }

// the tabs whose rows an action takes an order out of
const TO_PAY = 1
const TO_RECEIVE = 2

export function createJorderPage(state: JorderState, deps: JorderDeps) {
  const tip = (order: Pick<OrderSummary, 'state' | 'ispay'>) => orderStateExp(order.state, order.ispay, state.writeOffState)
  const list = (o: number, page: number) => (state.writeOffState ? vue_getorderlist_all : vue_h5_getjorderlist)({ o, page })
  const tabs = createOrderTabs(state, deps, { list, tip })

  function onLoad(query: Record<string, string>): void {
    state.writeOffState = !!globalData.writeOffState
    const labels = state.writeOffState ? ORDER_TABS.slice(0, -1) : ORDER_TABS
    tabs.setTabs(labels.map((text, at) => ({ state: at, text })))
    state.pay = query.pay ?? ''
    const asked = Number(query.state)
    const known = Number.isInteger(asked) && asked >= 0 && asked < labels.length
    tabs.select(known ? asked : 0)
  }

  const { locked } = tabs
  const ask = (question: { title: string; content: string }) => deps.confirm(question.content, { title: question.title })
  const change = (row: OrderRow, s: OrderChange, leaves: number) => tabs.change(row, { s, becomes: s, leaves })

  const cancelOrder = (row: OrderRow) =>
    locked(async () => {
      if (await ask(CANCEL_QUESTION)) await change(row, 4, TO_PAY)
    })

  const refund = (row: OrderRow) =>
    locked(async () => {
      if (!(await ask(REFUND_QUESTION))) return deps.message('已取消申请退款')
      await change(row, 5, TO_RECEIVE)
    })

  const finishOrder = (row: OrderRow) =>
    locked(async () => {
      if (await ask(RECEIPT_QUESTION)) await change(row, 3, TO_PAY)
    })

  /** Pay again: on success the row is paid, its state stays. */
  const createOrder = (row: OrderRow) =>
    locked(async () => {
      const paid = await deps.payAgain(row.code).catch(() => false)
      if (!paid) return
      deps.loading.hide()
      tabs.markPaid(row, TO_PAY)
    })

  const onUnload = (): void => {
    if (state.pay === 'pay') deps.back(999)
  }

  return {
    onLoad,
    tabClick: tabs.tabClick,
    changeTab: tabs.changeTab,
    reachBottom: tabs.reachBottom,
    footer: tabs.footer,
    cancelOrder,
    refund,
    finishOrder,
    createOrder,
    deleteOrder: tabs.deleteOrder,
    onUnload,
    handleOrderDetail: (row: OrderRow) => void deps.open(detailUrl(row, state.writeOffState)),
    toCoupon: (row: OrderRow) => void deps.open(writeOffDetailUrl(row)),
    handleComment: (row: OrderRow) => void deps.open(reviewUrl(row)),
    afterSales: (row: OrderRow) => void deps.open(afterSalesUrl(row)),
    yaoqing: (row: OrderRow) => void deps.open(inviteUrl(row)),
    carry: (value: string) => void deps.open(carryUrl(value)),
  }
}

export type JorderPage = ReturnType<typeof createJorderPage>
