// What a row of 我的订单 offers and where its links go, by the order's state and the mode.
import type { OrderSummary } from '@/api/orders'
import { pageUrl } from '@/utils/pageUrl'

export type RowAction = 'pay' | 'cancel' | 'refund' | 'writeOffCode' | 'confirm' | 'review' | 'afterSales'

export const ACTION_LABELS: Record<RowAction, string> = {
  pay: '立即支付',
  cancel: '取消订单',
  refund: '申请退款',
  writeOffCode: '打开核销码',
  confirm: '确认收货',
  review: '我要评价',
  afterSales: '申请售后',
}

/** The buttons of a row's action bar, in their order. */
export function rowActions(order: Pick<OrderSummary, 'state' | 'ispay'>, writeOff: boolean): RowAction[] {
  switch (order.state) {
    case 0:
      return order.ispay === 0 ? ['pay', 'cancel'] : ['refund']
    case 1:
      return ['refund']
    case 2:
      return [writeOff ? 'writeOffCode' : 'confirm', 'refund']
    case 3:
      return ['review', 'afterSales']
    default:
      return []
  }
}

export const writeOffDetailUrl = (order: OrderSummary) =>
  pageUrl('pagesA/orderDetail/writeOffDetail', { code: order.code, state: order.state })

/** Tapping the row: the order's detail, or its write-off page in write-off mode. */
export const detailUrl = (order: OrderSummary, writeOff: boolean) =>
  writeOff ? writeOffDetailUrl(order) : pageUrl('pagesA/orderDetail/orderDetail', { code: order.code })

export const reviewUrl = (order: OrderSummary) => pageUrl('pagesA/AfterSaleDiscuss/index', { code: order.code })

/** The after-sales request reads the whole order from its query. */
export const afterSalesUrl = (order: OrderSummary) => pageUrl('pagesA/afterSales/afterSales', { item: order })

export const inviteUrl = (order: OrderSummary) => pageUrl('pagesC/paySuccess/paySuccess', { data: order })

export const carryUrl = (oid: string) => pageUrl('pages/carryGoods/index', { oid })
