// 订单详情: the order by its kind, then, with tracking on, the carrier's timeline.
import { carrierCode, queryLogistics, trackingHeadline } from '@/api/logistics'
import { getOrderDetail } from '@/api/orderDetail'
import type { OrderDetail, OrderGoods } from '@/api/orders'
import type { PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { OrderDetailState } from './orderDetailState'

/** The status line: unpaid, paid and waiting for the shop, or the carrier. */
export function statusLine(order: Pick<OrderDetail, 'ispay' | 'wl'> | null): string {
  if (!order || order.ispay !== 1) return '待付款'
  return order.wl ? `物流: ${order.wl}` : '商家待发货'
}

/** `goods` come before `goodsList`. */
export const shownLines = (order: OrderDetail | null): OrderGoods[] => (order ? [...order.goods, ...order.goodsList] : [])

export function createOrderDetailPage(state: OrderDetailState, deps: PageDeps) {
  async function track(order: OrderDetail): Promise<void> {
    state.enCode = carrierCode(order.wl)
    const reply = await queryLogistics(order).catch(() => null)
    if (!reply) return
    state.logistics = reply.data
    state.title = trackingHeadline(reply.state, order.wl, state.title)
  }

  let asked: { code?: string; type?: string } = {}

  async function load(query: { code?: string; type?: string }): Promise<void> {
    asked = query
    state.logisticsState = globalData.logisticsState
    state.phase = 'loading'
    const order = await getOrderDetail(query.code ?? '', query.type).catch(() => null)
    if (!order) return void (state.phase = 'error')
    state.data = order
    state.phase = 'done'
    if (state.logisticsState) await track(order)
  }

  /** 重试 after a failed load: the same order asked again. */
  const retry = () => (state.phase === 'loading' ? Promise.resolve() : load(asked))

  /** The goods page of a line; no control calls it yet. */
  const targetShopDetail = (line: OrderGoods) => deps.open(pageUrl('pages/product/product', { id: line.id }))

  return { load, retry, targetShopDetail }
}
