// One order with its delivery fields (ordinary, group-buy and store orders each have their own
// action), and the signed tracking query of a shipped order.
import { createHash } from 'node:crypto'
import { defineAction, errorRecord } from '../actions'
import type { OrderKind, OrderSeed } from '../data/orders'
import type { Db } from '../db'
import type { RouteContext } from '../routes'
import { findOrder, shownOrder } from './orderBook'

// a redeemed gift opens the ordinary detail
const DETAIL_ACTIONS: [string, OrderKind[]][] = [
  ['vue_getOrderdetail_detail', ['shop', 'gift']],
  ['vue_getTOrderdetail_detail', ['pt']],
  ['vue_getOrderdetail_o2o', ['o2o']],
]

for (const [act, kinds] of DETAIL_ACTIONS) {
  defineAction(
    act,
    ({ q, db }) => {
      const order = findOrder(db, q.ka6_id, q.ordernum)
      return order && kinds.includes(order.kind) ? shownOrder(order) : errorRecord('订单不存在')
    },
    { needsUser: true },
  )
}

// The stand-in's account with the tracking service is the build's own.
const TRACKING_KEY = process.env.VITE_LOGISTICS_KEY ?? ''
const TRACKING_CUSTOMER = process.env.VITE_LOGISTICS_CUSTOMER ?? ''

export const trackingSign = (param: string, key = TRACKING_KEY, customer = TRACKING_CUSTOMER) =>
  createHash('md5')
    .update(param + key + customer, 'utf8')
    .digest('hex')
    .toUpperCase()

interface TrackingParam {
  com?: unknown
  num?: unknown
  to?: unknown
}

function readParam(text: string | undefined): TrackingParam | null {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return parsed && typeof parsed === 'object' ? (parsed as TrackingParam) : null
  } catch {
    return null
  }
}

const shippedBy = (db: Db, num: unknown) => db.orders.find((order) => order.dh !== '' && order.dh === num)

/** Received orders are signed for; shipped ones are out for delivery. */
function trackingOf(order: OrderSeed) {
  const day = order.time.slice(0, 10)
  const data = [
    { context: `【${order.address.slice(0, 6)}】快件已到达派送网点，快递员正在派送`, time: `${day} 18:20:00` },
    { context: `快件已从【${order.wl}转运中心】发出`, time: `${day} 14:05:00` },
    { context: `【${order.wl}】已揽收`, time: `${day} 11:30:00` },
  ]
  if (order.state === 3) return { state: '3', data: [{ context: '快件已签收，签收人：本人', time: `${day} 20:10:00` }, ...data] }
  return { state: '5', data }
}

/** `/shop_api/get_wuliu.shtml`: a wrong signature or an unknown number gets no tracking. */
export function logisticsQuery(ctx: RouteContext): unknown {
  const { customer = '', param, sign } = ctx.q
  if (customer !== TRACKING_CUSTOMER || !param || sign !== trackingSign(param)) {
    ctx.warn('refused the tracking query: wrong signature')
    return { result: false, returnCode: '500', message: '签名错误', state: '', data: [] }
  }
  const order = shippedBy(ctx.db, readParam(param)?.num)
  if (!order) return { result: false, returnCode: '400', message: '查询无结果', state: '', data: [] }
  return { result: true, returnCode: '200', message: 'ok', ...trackingOf(order) }
}
