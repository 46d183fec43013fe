// The order list and the order changes a member makes from it.
//
// What each tab `o` of the list holds:
//   0 全部    every order
//   1 待支付  placed and not paid (state 0, ispay 0)
//   2 待收货  paid and not yet received: waiting to ship (state 0 paid, state 1) or shipped (state 2)
//   3 已完成  received (state 3)
//   4 已取消  cancelled (state 4)
//   5 退/换货 refund or return asked (state 5)
// The write-off list answers shop, group-buy and store orders; the ordinary list shop orders only;
// the store list store orders and gifts, the gift list gifts.
import { defineAction, errorRecord, type ActionHandler } from '../actions'
import type { OrderKind, OrderSeed } from '../data/orders'
import { findOrderFor, shownOrder } from './orderBook'
import { NO_ISPAY_CODE } from '../data/leaderOrders'
import { fieldsOf } from '../fields'
import { ticketReceipt } from './luckyRecords'

export const PAGE_SIZE = 10

const unpaid = (order: OrderSeed) => order.state === 0 && order.ispay === 0

const TAB_HOLDS: Record<string, (order: OrderSeed) => boolean> = {
  '0': () => true,
  '1': unpaid,
  '2': (order) => (order.state === 0 && order.ispay === 1) || order.state === 1 || order.state === 2,
  '3': (order) => order.state === 3,
  '4': (order) => order.state === 4,
  '5': (order) => order.state === 5,
}

function listPage(
  kinds: OrderKind[],
  tabs: Record<string, (order: OrderSeed) => boolean> = TAB_HOLDS,
  also: (order: OrderSeed) => boolean = () => false,
): ActionHandler {
  return ({ q, db }) => {
    const field = fieldsOf(q)
    const holds = tabs[field.id('o') || '0'] ?? tabs['0']
    const page = Math.max(1, Math.floor(field.number('page', 1)) || 1)
    const rows = db.orders.filter((o) => o.ka6_id === q.ka6_id && (kinds.includes(o.kind) || also(o))).filter(holds)
    return { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(shownOrder) }
  }
}

// 服务订单: 全部, 待支付 (unpaid), 待消费 (paid, not yet used), 已完成, 已取消 (with the cancelled-by-user state 5)
const STORE_TABS: Record<string, (order: OrderSeed) => boolean> = {
  '0': () => true,
  '1': (order) => order.ispay === 0 && [0, 1, 2].includes(order.state),
  '2': (order) => order.ispay === 1 && [0, 1, 2].includes(order.state),
  '3': (order) => order.state === 3,
  '4': (order) => order.state === 4 || order.state === 5,
}

// 我的礼品: 1 not yet redeemed, 2 redeemed (used at the shop)
const GIFT_TABS: Record<string, (order: OrderSeed) => boolean> = {
  '0': () => true,
  '1': (order) => order.state !== 3,
  '2': (order) => order.state === 3,
}

// a group order not yet paid waits here, to be paid again
defineAction(
  'vue_h5_getjorderlist',
  listPage(['shop'], TAB_HOLDS, (o) => o.kind === 'pt' && unpaid(o)),
  { needsUser: true },
)
defineAction('vue_getorderlist_all', listPage(['shop', 'pt', 'o2o']), { needsUser: true })
defineAction('vue_getorderlist_o2o', listPage(['o2o', 'gift'], STORE_TABS), { needsUser: true })
defineAction('vue_getorderlist', listPage(['gift'], GIFT_TABS), { needsUser: true })

/** What each new state `s` asks of the order, and why it is refused otherwise. */
const CHANGES: Record<string, { allowed(order: OrderSeed): boolean; refusal: string }> = {
  '3': { allowed: (order) => order.state === 2, refusal: '订单尚未发货，不能确认收货' },
  '4': { allowed: unpaid, refusal: '订单已支付或已处理，不能取消' },
  '5': {
    allowed: (order) => order.ispay === 1 && [0, 1, 2].includes(order.state),
    refusal: '订单未支付或已完成，不能申请退款',
  },
}

/** Store orders and gifts: cancelled while unpaid, consumed once paid and not yet used. */
const STORE_CHANGES: Record<string, { allowed(order: OrderSeed): boolean; refusal: string }> = {
  '3': { allowed: (order) => order.ispay === 1 && [0, 1, 2].includes(order.state), refusal: '订单未支付或已处理，不能核销' },
  '4': { allowed: (order) => order.ispay === 0, refusal: '订单已支付，不能取消' },
}

defineAction(
  'vue_updateorder',
  ({ q, db }) => {
    const state = fieldsOf(q).id('s')
    const change = CHANGES[state]
    if (!change) return errorRecord(`未知的订单操作：${state}`)
    const order = findOrderFor(db, q.ka6_id, q.orderid)
    if (!order) return ticketReceipt(db, q.ka6_id, q.orderid, state) ?? errorRecord('订单不存在')
    const rule = order.kind === 'o2o' || order.kind === 'gift' ? STORE_CHANGES[state] : change
    if (!rule) return errorRecord('订单不能这样修改')
    if (!rule.allowed(order)) return errorRecord(rule.refusal)
    order.state = Number(state)
    return { code: 200, msg: '操作成功' }
  },
  { needsUser: true },
)

// the orders placed through a leader's store `sid`, by tab; no user id: the store selects them
defineAction('vue_getorderlist_tuan', ({ q, db }) => {
  const field = fieldsOf(q)
  const holds = TAB_HOLDS[field.id('o') || '0'] ?? TAB_HOLDS['0']
  const page = Math.max(1, Math.floor(field.number('page', 1)) || 1)
  const sid = field.id('sid')
  const rows = db.orders.filter((order) => sid !== '' && order.teamShop === sid).filter(holds)
  const shown = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((order) => {
    const record: Record<string, unknown> = shownOrder(order)
    // one order comes without its payment flag, as the backend sends some
    if (order.code === NO_ISPAY_CODE) delete record.ispay
    return record
  })
  return { list: shown }
})
