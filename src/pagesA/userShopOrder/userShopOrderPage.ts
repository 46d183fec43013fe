// 服务订单: the store orders by state; an unpaid one can be cancelled, a paid one not yet used
// marked as consumed, and a cancelled one taken off the list for now.
import { CHANGE_HEADER, vue_getorderlist_o2o, type OrderSummary } from '@/api/orders'
import { orderStateExp } from '@/domain/orderState'
import { createOrderTabs, type OrderRow } from '@/domain/orderTabs'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { SERVICE_TABS, type UserShopOrderState } from './userShopOrderState'

export interface UserShopOrderDeps extends PageDeps {
  /** Pays an unpaid order again; true once the payment went through. */
  payAgain(code: string): Promise<boolean>
}

export type ServiceAction = 'cancel' | 'consume'

export const SERVICE_LABELS: Record<ServiceAction, string> = { cancel: '取消订单', consume: '已消费' }

/** The button of a row: cancel while unpaid, whatever the state; consumed once paid and not yet used. */
export function serviceActions(order: Pick<OrderSummary, 'state' | 'ispay'>): ServiceAction[] {
  if (order.ispay === 0) return ['cancel']
  return order.ispay === 1 && [0, 1, 2].includes(order.state) ? ['consume'] : []
}

/** A cancelled order offers its delete mark. */
export const CANCELLED = 5
const TO_PAY = 1

export function createUserShopOrderPage(state: UserShopOrderState, deps: UserShopOrderDeps) {
  const tip = (order: Pick<OrderSummary, 'state' | 'ispay'>) => orderStateExp(order.state, order.ispay, 'store')
  const tabs = createOrderTabs(state, deps, { list: (o, page) => vue_getorderlist_o2o({ o, page }), tip })

  function onLoad(query: Record<string, string>): void {
    state.sid = query.sid ?? '0'
    state.pay = query.pay ?? ''
    tabs.setTabs(SERVICE_TABS.map((text, at) => ({ state: at, text })))
    tabs.select(0)
    const asked = Number(query.state)
    if (Number.isInteger(asked) && asked > 0 && asked < SERVICE_TABS.length) tabs.select(asked)
  }

  const cancelOrder = (row: OrderRow) =>
    tabs.locked(() => tabs.change(row, { s: 4, becomes: CANCELLED, leaves: TO_PAY, header: CHANGE_HEADER }))

  const consume = (row: OrderRow) => tabs.locked(() => tabs.change(row, { s: 3, becomes: 3, leaves: TO_PAY }))

  /** Pays again; the row stays as it is. No control calls it. */
  const createOrder = (row: OrderRow) =>
    tabs.locked(async () => {
      const paid = await deps.payAgain(row.code).catch(() => false)
      console.log(paid ? '支付成功' : '支付失败')
      if (paid) deps.loading.hide()
    })

  /** The record page shows the order passed whole. */
  const openLine = (row: OrderRow) => void deps.open(pageUrl('pagesA/orderDetail/index', { info: row }))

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
    consume,
    createOrder,
    deleteOrder: tabs.deleteOrder,
    openLine,
    onUnload,
    carry: (oid: string) => void deps.open(pageUrl('pages/carryGoods/index', { oid })),
  }
}

export type UserShopOrderPage = ReturnType<typeof createUserShopOrderPage>
