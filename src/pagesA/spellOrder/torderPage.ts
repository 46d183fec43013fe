// 拼团记录: the user's classic group orders in three tabs, each card leading to its group, a
// succeeded group's logistics, and its receipt confirmed once.
import { vue_getpOrderList_new, vue_updatepOrder, type ClassicGroupOrder } from '@/api/classicGroup'
import { classicGroupTip } from '@/domain/orderState'
import { createOrderTabs, RETRY_TEXT, WAIT_TEXT, type OrderRow } from '@/domain/orderTabs'
import type { FooterState, PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { GROUP_ORDER_TABS, type TorderState } from './torderState'

export type GroupOrderRow = OrderRow & ClassicGroupOrder

export interface TorderDeps extends PageDeps {
  list(o: number, page: number): Promise<ClassicGroupOrder[]>
  confirmReceipt(code: string): Promise<void>
}

export const torderDeps = (base: PageDeps): TorderDeps => ({
  ...base,
  list: vue_getpOrderList_new,
  confirmReceipt: vue_updatepOrder,
})

export function createTorderPage(state: TorderState, deps: TorderDeps) {
  const tabs = createOrderTabs(state, deps, { list: deps.list, tip: (order) => classicGroupTip(order.state) })

  const loading = (index: number) => tabs.footer(index) === 'loading'

  function onLoad(query: Record<string, string>): void {
    state.c = query.c ?? ''
    tabs.setTabs(GROUP_ORDER_TABS.map((text, at) => ({ state: at, text })))
    const asked = Number(query.state)
    tabs.select(Number.isInteger(asked) && asked >= 0 && asked < GROUP_ORDER_TABS.length ? asked : 0)
  }

  /** A tap asks page 1 again, unless the tab's page is still on its way. */
  function tabClick(index: number): void {
    tabs.guardTap()
    state.tabCurrentIndex = index
    if (!loading(index)) tabs.select(index)
  }

  /** A swipe asks only a tab that never loaded. */
  function changeTab(index: number): void {
    if (state.tabGuard) return
    state.tabCurrentIndex = index
    if (!state.navList[index]?.loaded && !loading(index)) tabs.select(index)
  }

  /** A page that got no reply is offered again as "more". */
  const footer = (index: number): FooterState => {
    const shown = tabs.footer(index)
    return shown === 'failed' ? 'more' : shown
  }

  const finishOrder = (row: GroupOrderRow) =>
    tabs.locked(async () => {
      deps.loading.show(WAIT_TEXT)
      const done = await deps.confirmReceipt(row.code).then(
        () => true,
        () => false,
      )
      deps.loading.hide()
      if (!done) return deps.message(RETRY_TEXT)
      row.states = 3
    })

  return {
    onLoad,
    tabClick,
    changeTab,
    reachBottom: () => tabs.nextOf(state.tabCurrentIndex),
    footer,
    finishOrder,
    deleteOrder: tabs.deleteOrder,
    handleLogistics: (row: GroupOrderRow) =>
      void deps.open(pageUrl('pagesA/orderDetail/orderDetail', { type: 'pt', code: row.code })),
    handleOrderDetail: (row: GroupOrderRow) => void deps.open(pageUrl('pages/fgGroup/index', { oid: row.pcode })),
    onUnload: () => {
      if (state.c === 'c') deps.back(3)
    },
  }
}

export type TorderPage = ReturnType<typeof createTorderPage>
