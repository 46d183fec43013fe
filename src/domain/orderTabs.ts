// The tabbed order lists (我的订单, 服务订单, 我的礼品): one pager per state tab, so a reply lands
// in the tab that asked for it; a short guard after a tap, so the slide it starts does not load
// the tab again; one action at a time; and a row that changes only once the backend agreed.
import { vue_updateorder, type OrderChange, type OrderSummary } from '@/api/orders'
import { createPager, createTapLock, footerState, type FooterState, type PageDeps, type Pager } from '@/platform/pageKit'
import type { StateTip } from './orderState'

/** An order as a row shows it: the record with its state label. */
export type OrderRow = OrderSummary & StateTip

export interface OrderTab {
  /** the state code sent as `o` */
  state: number
  text: string
  orderList: OrderRow[]
  /** set by the tab's first reply */
  loaded: boolean
}

/** `acting` while an order change or payment is on its way, and a moment after: further action taps send nothing. */
export type OrderTabsPhase = 'idle' | 'acting'

/** The part of a page's state the tabs keep. */
export interface OrderTabsState {
  navList: OrderTab[]
  tabCurrentIndex: number
  /** set for a moment after a tab tap */
  tabGuard: boolean
  phase: OrderTabsPhase
}

export const orderTabsDefaults = (): OrderTabsState => ({ navList: [], tabCurrentIndex: 0, tabGuard: false, phase: 'idle' })

export const TAB_GUARD_MS = 100
export const DELETE_DELAY_MS = 600
export const WAIT_TEXT = '请稍后'
/** How long the action buttons stay shut after an action ended: the rows below have moved up under the finger. */
export const ACTION_GUARD_MS = 400
export const RETRY_TEXT = '网络开小差，请重试~'
/** The question before a receipt is confirmed, on every list that confirms one. */
export const RECEIPT_QUESTION = {
  title: '温馨提示',
  content: '是否确认已收到货，如果没有请点击取消按钮，取消本次操作',
}

export interface OrderTabsOptions {
  /** One page of a tab's orders; fails when the request gets no reply. */
  list(o: number, page: number): Promise<OrderSummary[]>
  /** The label of a state. */
  tip(order: Pick<OrderSummary, 'state' | 'ispay'>): StateTip
  /** true: every page is appended, page 1 too (a list that only grows) */
  appendAll?: boolean
}

/** How an action changes an order: `s` sent, the state the row then takes, the tab it leaves. */
export interface OrderChangeStep {
  s: OrderChange
  becomes: number
  leaves: number
  header?: Record<string, string>
}

export function createOrderTabs(state: OrderTabsState, deps: PageDeps, opts: OrderTabsOptions) {
  let pagers: Pager[] = []
  const toRow = (order: OrderSummary): OrderRow => ({ ...order, ...opts.tip(order) })

  function tabPager(tab: OrderTab): Pager {
    return createPager<OrderSummary>({
      load: (page) => opts.list(tab.state, page),
      // no end: every reach of the bottom asks for the next page, also after an empty one
      isLast: () => false,
      take(items, page) {
        const rows = items.map(toRow)
        tab.orderList = page === 1 && !opts.appendAll ? rows : [...tab.orderList, ...rows]
        tab.loaded = true
      },
    })
  }

  /** New tabs, in this order, with their state codes. */
  function setTabs(tabs: { state: number; text: string }[]): void {
    state.navList = tabs.map((tab) => ({ ...tab, orderList: [], loaded: false }))
    pagers = state.navList.map(tabPager)
  }

  /** Selects a tab and asks its page 1 again. */
  function select(index: number): void {
    state.tabCurrentIndex = index
    pagers[index]?.restart()
  }

  /** Asks the tab's next page, unless one is on its way. */
  function nextOf(index: number): void {
    const pager = pagers[index]
    if (pager && pager.phase !== 'loading') pager.next()
  }

  function guardTap(): void {
    state.tabGuard = true
    deps.timers.timeout(() => (state.tabGuard = false), TAB_GUARD_MS)
  }

  /** A tap on a tab: the slide it starts is not taken for a swipe. */
  function tabClick(index: number): void {
    guardTap()
    select(index)
  }

  /** The panes moved, by a swipe or by the slide a tap starts. */
  function changeTab(index: number): void {
    if (!state.tabGuard) select(index)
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

  /**
   * Sends the change; the row takes it on any reply but a refusal. A refusal or no reply leaves
   * the row as it was and says so, and the button can be tapped again.
   */
  async function change(row: OrderRow, step: OrderChangeStep): Promise<void> {
    deps.loading.show(WAIT_TEXT)
    const refusal = await vue_updateorder(row.code, step.s, step.header).catch(() => '')
    deps.loading.hide()
    if (refusal !== null) return deps.message(refusal || RETRY_TEXT)
    Object.assign(row, { state: step.becomes }, opts.tip({ state: step.becomes, ispay: row.ispay }))
    dropFrom(step.leaves, row.id)
  }

  /** Paid: the row keeps its state and leaves the tab given. */
  function markPaid(row: OrderRow, leaves: number): void {
    Object.assign(row, { ispay: 1 }, opts.tip({ state: row.state, ispay: 1 }))
    dropFrom(leaves, row.id)
  }

  /** Takes the row out of the current tab only: nothing is sent, so it is back at the next load. */
  function deleteOrder(index: number): void {
    const tab = state.navList[state.tabCurrentIndex]
    const row = tab?.orderList[index]
    deps.loading.show(WAIT_TEXT)
    deps.timers.timeout(() => {
      // the row tapped, wherever it has moved in the meantime
      if (tab && row) tab.orderList = tab.orderList.filter((entry) => entry !== row)
      deps.loading.hide()
    }, DELETE_DELAY_MS)
  }

  return {
    setTabs,
    select,
    nextOf,
    guardTap,
    tabClick,
    changeTab,
    reachBottom,
    footer,
    dropFrom,
    locked,
    change,
    markPaid,
    deleteOrder,
  }
}

export type OrderTabs = ReturnType<typeof createOrderTabs>
