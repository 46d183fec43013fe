// 我的订单: the state tabs and their pages of orders, and the actions that move an order on.
// Each tab has its own pager, so a reply lands in the tab that asked for it and a tab opened
// again drops the pages still on their way from the visit before.
import { vue_getorderlist_all, vue_h5_getjorderlist, vue_updateorder, type OrderChange, type OrderSummary } from '@/api/orders'
import { orderStateExp } from '@/domain/orderState'
import { createPager, createTapLock, footerState, type FooterState, type PageDeps, type Pager } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { afterSalesUrl, carryUrl, detailUrl, inviteUrl, reviewUrl, writeOffDetailUrl } from './jorderRows'
import { ORDER_TABS, type JorderState, type OrderRow, type OrderTab } from './jorderState'

export interface JorderDeps extends PageDeps {
  /** Pays an unpaid order again; true once the payment went through. */
  payAgain(code: string): Promise<boolean>
}

export const TAB_GUARD_MS = 100
export const DELETE_DELAY_MS = 600
export const WAIT_TEXT = '请稍后'
/** How long the action buttons stay shut after an action ended: the rows below have moved up under the finger. */
export const ACTION_GUARD_MS = 400
export const RETRY_TEXT = '网络开小差，请重试~'
export const CANCEL_QUESTION = { title: '取消订单', content: '确定是否要取消订单?' }
export const REFUND_QUESTION = { title: '申请退款', content: '确定是否要申请退款?' }
export const RECEIPT_QUESTION = {
  title: '温馨提示',
  content: '是否确认已收到货，如果没有请点击取消按钮，取消本次操作',
}

// the tabs whose rows an action takes an order out of
const TO_PAY = 1
const TO_RECEIVE = 2

export function createJorderPage(state: JorderState, deps: JorderDeps) {
  let pagers: Pager[] = []

  const tip = (order: Pick<OrderSummary, 'state' | 'ispay'>) => orderStateExp(order.state, order.ispay, state.writeOffState)
  const toRow = (order: OrderSummary): OrderRow => ({ ...order, ...tip(order) })

  function tabPager(tab: OrderTab): Pager {
    const list = state.writeOffState ? vue_getorderlist_all : vue_h5_getjorderlist
    return createPager<OrderSummary>({
      load: (page) => list({ o: tab.state, page }),
      // no end: every reach of the bottom asks for the next page, also after an empty one
      isLast: () => false,
      take(items, page) {
        const rows = items.map(toRow)
        tab.orderList = page === 1 ? rows : [...tab.orderList, ...rows]
        tab.loaded = true
      },
    })
  }

  function onLoad(query: Record<string, string>): void {
    state.writeOffState = !!globalData.writeOffState
    const labels = state.writeOffState ? ORDER_TABS.slice(0, -1) : ORDER_TABS
    state.navList = labels.map((text, at) => ({ state: at, text, orderList: [], loaded: false }))
    pagers = state.navList.map(tabPager)
    state.pay = query.pay ?? ''
    const asked = Number(query.state)
    const known = Number.isInteger(asked) && asked >= 0 && asked < labels.length
    select(known ? asked : 0)
  }

  function select(index: number): void {
    state.tabCurrentIndex = index
    pagers[index]?.restart()
  }

  function tabClick(index: number): void {
    state.tabGuard = true
    deps.timers.timeout(() => (state.tabGuard = false), TAB_GUARD_MS)
    select(index)
  }

  /** The panes moved, by a swipe or by the slide a tap starts. */
  function changeTab(index: number): void {
    if (state.tabGuard) return
    select(index)
  }

  const reachBottom = (): void => void pagers[state.tabCurrentIndex]?.next()

  /** "more" before the first reply, "noMore" after every reply. */
  function footer(index: number): FooterState {
    const phase = pagers[index]?.phase ?? 'idle'
    if (phase !== 'idle') return footerState(phase)
    return state.navList[index]?.loaded ? 'noMore' : 'more'
  }

  function dropFrom(tabState: number, id: string): void {
    const tab = state.navList.find((entry) => entry.state === tabState)
    if (tab) tab.orderList = tab.orderList.filter((row) => row.id !== id)
  }

  /**
   * One action at a time, and none for a moment after: a changed row leaves its tab or loses
   * its buttons, and a quick second tap would land on the row that moved up into its place.
   */
  const actions = createTapLock(deps.timers, ACTION_GUARD_MS, (busy) => (state.phase = busy ? 'acting' : 'idle'))
  const locked = (action: () => Promise<void>) => actions.hold(action)
  const ask = (question: { title: string; content: string }) => deps.confirm(question.content, { title: question.title })

  /**
   * Sends the change; the row takes it on any reply but a refusal. A refusal or no reply leaves
   * the row as it was and says so, and the button can be tapped again.
   */
  async function change(row: OrderRow, s: OrderChange, leaves: number): Promise<void> {
    deps.loading.show(WAIT_TEXT)
    const refusal = await vue_updateorder(row.code, s).catch(() => '')
    deps.loading.hide()
    if (refusal !== null) return deps.message(refusal || RETRY_TEXT)
    Object.assign(row, { state: s }, tip({ state: s, ispay: row.ispay }))
    dropFrom(leaves, row.id)
  }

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
      Object.assign(row, { ispay: 1 }, tip({ state: row.state, ispay: 1 }))
      dropFrom(TO_PAY, row.id)
    })

  /** Takes the row out of the current tab only: nothing is sent, so it is back at the next load. */
  function deleteOrder(index: number): void {
    deps.loading.show(WAIT_TEXT)
    deps.timers.timeout(() => {
      state.navList[state.tabCurrentIndex]?.orderList.splice(index, 1)
      deps.loading.hide()
    }, DELETE_DELAY_MS)
  }

  const onUnload = (): void => {
    if (state.pay === 'pay') deps.back(999)
  }

  return {
    onLoad,
    tabClick,
    changeTab,
    reachBottom,
    footer,
    cancelOrder,
    refund,
    finishOrder,
    createOrder,
    deleteOrder,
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
