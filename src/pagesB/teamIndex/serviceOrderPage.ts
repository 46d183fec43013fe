// 全部订单: the orders buyers placed through the leader's store, in six state tabs, each on its
// own pager. Paying, cancelling and confirming go through the order lists' shared actions: one at
// a time, "请稍后" until the reply, and a card that changes only when the backend did not refuse.
import { CHANGE_HEADER, type LeaderOrder, type OrderSummary } from '@/api/orders'
import { orderStateExp, type StateTip } from '@/domain/orderState'
import { RECEIPT_QUESTION, createOrderTabs, type OrderRow } from '@/domain/orderTabs'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { withZero } from '@/utils/priceText'
import { SERVICE_TABS, type ServiceOrderState } from './serviceOrderState'

export interface ServiceOrderDeps extends PageDeps {
  list(sid: string, o: number, page: number): Promise<LeaderOrder[]>
  /** Pays an unpaid order again; true once the payment went through. */
  payAgain(code: string): Promise<boolean>
  call(phoneNumber: string): Promise<void>
  copyText(text: string): Promise<void>
}

/** A row as the tabs keep it: the leader's order with its state label. */
export type LeaderRow = LeaderOrder & StateTip

export type LeaderAction = 'pay' | 'cancel' | 'confirm' | 'refund' | 'afterSales'

export const LEADER_ACTION_LABELS: Record<LeaderAction, string> = {
  pay: '立即支付',
  cancel: '取消订单',
  confirm: '确认收货',
  refund: '申请退款',
  afterSales: '申请售后',
}

/** The buttons of a card by its state and payment flag. */
export function leaderActions(row: Pick<OrderSummary, 'state' | 'ispay'>): LeaderAction[] {
  if (row.state === 0) return row.ispay === 0 ? ['pay', 'cancel'] : ['confirm', 'refund']
  if (row.state === 1 || row.state === 2) return ['confirm', 'refund']
  if (row.state === 3) return ['afterSales']
  return []
}

/** State 5 reads "售后" on this list. */
export function leaderTip(order: Pick<OrderSummary, 'state' | 'ispay'>): StateTip {
  const tip = orderStateExp(order.state, Number.isNaN(order.ispay) ? 1 : order.ispay)
  return order.state === 5 ? { ...tip, stateTip: '售后' } : tip
}

export const PHONE_QUESTION = '是否拨打电话：'

// the tab a paid, cancelled or confirmed order leaves
const TO_PAY = 1

// the tabs keep the records they were given; this list gives them leaders' orders
const asLeader = (row: OrderRow) => row as unknown as LeaderRow

/** A commission or profit as shown: ".8" reads "0.8". */
export const profitText = (lr: string): string => String(withZero(lr))

export function createServiceOrderPage(state: ServiceOrderState, deps: ServiceOrderDeps) {
  const tabs = createOrderTabs(state, deps, {
    list: (o, page) => deps.list(state.sid, o, page),
    tip: leaderTip,
  })
  const { locked } = tabs

  function onLoad(query: Record<string, string>): void {
    state.sid = query.sid ?? ''
    state.pay = query.pay ?? ''
    tabs.setTabs(SERVICE_TABS.map((text, at) => ({ state: at, text })))
    const asked = Number(query.state)
    tabs.select(Number.isInteger(asked) && asked >= 0 && asked < SERVICE_TABS.length ? asked : 0)
  }

  const createOrder = (row: OrderRow) =>
    locked(async () => {
      const paid = await deps.payAgain(row.code).catch(() => false)
      if (!paid) return
      deps.loading.hide()
      tabs.markPaid(row, TO_PAY)
    })

  const cancelOrder = (row: OrderRow) =>
    locked(() => tabs.change(row, { s: 4, becomes: 4, leaves: TO_PAY, header: CHANGE_HEADER }))

  const finishOrder = (row: OrderRow) =>
    locked(async () => {
      if (!(await deps.confirm(RECEIPT_QUESTION.content, { title: RECEIPT_QUESTION.title }))) return
      await tabs.change(row, { s: 3, becomes: 3, leaves: TO_PAY, header: CHANGE_HEADER })
    })

  const afterSales = (row: OrderRow) => void deps.open(pageUrl('pagesA/afterSales/afterSales', { team: 1, item: row }))

  async function toPhone(row: OrderRow): Promise<void> {
    const { tel } = asLeader(row)
    if (!(await deps.confirm(`${PHONE_QUESTION}${tel}`, { title: '提示' }))) return
    await deps.call(tel).catch(() => deps.message('拨打失败'))
  }

  async function copyAddress(row: OrderRow): Promise<void> {
    try {
      await deps.copyText(asLeader(row).address)
      deps.message('复制成功')
    } catch {
      deps.message('复制失败')
    }
  }

  const ACTIONS: Record<LeaderAction, (row: OrderRow) => unknown> = {
    pay: createOrder,
    cancel: cancelOrder,
    confirm: finishOrder,
    refund: afterSales,
    afterSales,
  }

  return {
    onLoad,
    tabClick(index: number): void {
      tabs.guardTap()
      tabs.select(index)
    },
    changeTab(index: number): void {
      if (!state.tabGuard) tabs.select(index)
    },
    reachBottom: tabs.reachBottom,
    footer: tabs.footer,
    act: (action: LeaderAction, row: OrderRow) => ACTIONS[action](row),
    createOrder,
    cancelOrder,
    finishOrder,
    afterSales,
    deleteOrder: tabs.deleteOrder,
    toPhone,
    copyAddress,
    asLeader,
    onUnload(): void {
      if (state.pay === 'pay') deps.back(999)
    },
  }
}

export type ServiceOrderPage = ReturnType<typeof createServiceOrderPage>
