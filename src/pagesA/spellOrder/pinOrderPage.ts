// 拼团记录 (lucky tickets by outcome): three tabs, confirming receipt of a won ticket, and the
// order detail a card opens.
import { vue_getorderlist_pin } from '@/api/luckyRecords'
import { CHANGE_HEADER, vue_updateorder } from '@/api/orders'
import { LUCKY_TICKET_TABS, luckyTicketTip } from '@/domain/orderState'
import { createOrderTabs, RETRY_TEXT, WAIT_TEXT } from '@/domain/orderTabs'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { carryUrl, reviewUrl, tabOf, type LuckyListState, type OrderRow } from './luckyRows'

export interface PinOrderDeps extends PageDeps {
  payAgain(code: string): Promise<boolean>
}

const WON = 1
// a confirmed ticket is finished, as on the order records, so its button goes
const DONE = 5

export function createPinOrderPage(state: LuckyListState, deps: PinOrderDeps) {
  const tabs = createOrderTabs(state, deps, {
    list: (o, page) => vue_getorderlist_pin({ o, page }),
    tip: (order) => luckyTicketTip(order.state),
  })
  const { locked } = tabs

  function onLoad(query: Record<string, string>): void {
    tabs.setTabs(LUCKY_TICKET_TABS.map((text, at) => ({ state: at, text })))
    state.pay = query.pay ?? ''
    state.tabCurrentIndex = tabOf(query, LUCKY_TICKET_TABS.length)
  }

  const onShow = (): void => tabs.select(state.tabCurrentIndex)

  /** Any reply counts as done (the lucky receipt has no success field); no reply leaves the row. */
  const finishOrder = (row: OrderRow) =>
    locked(async () => {
      deps.loading.show(WAIT_TEXT)
      const answered = await vue_updateorder(row.code, 3, CHANGE_HEADER).then(
        () => true,
        () => false,
      )
      deps.loading.hide()
      if (!answered) return deps.message(RETRY_TEXT)
      Object.assign(row, { state: DONE }, luckyTicketTip(DONE))
      tabs.dropFrom(WON, row.id)
    })

  const createOrder = (row: OrderRow) =>
    locked(async () => {
      if (await deps.payAgain(row.code).catch(() => false)) tabs.markPaid(row, -1)
    })

  const cancelOrder = (row: OrderRow) =>
    locked(() => tabs.change(row, { s: 4, becomes: DONE, leaves: WON, header: CHANGE_HEADER }))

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
    finishOrder,
    deleteOrder: tabs.deleteOrder,
    handleOrderDetail: (row: OrderRow) => void deps.open(pageUrl('pagesA/orderDetail/orderDetail', { code: row.code })),
    handleComment: (row: OrderRow) => void deps.open(reviewUrl(row)),
    createOrder,
    cancelOrder,
    carry: (oid: string) => void deps.open(carryUrl(oid)),
  }
}

export type PinOrderPage = ReturnType<typeof createPinOrderPage>
