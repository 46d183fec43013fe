// The agent stock centre: the balances, the goods held and bought in, the requests sent to an
// agent and shipping one, which takes its goods out of the agent's stock.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { TEXT_COUNTS, type StockRequestSeed } from '../data/stockCentre'
import { fieldsOf } from '../fields'

/** Rows a stock or request page holds. */
export const STOCK_PAGE_SIZE = 4

const pageOf = <T>(rows: T[], q: Record<string, string>) => {
  const page = Math.max(1, Math.floor(fieldsOf(q).number('page', 1)) || 1)
  return rows.slice((page - 1) * STOCK_PAGE_SIZE, page * STOCK_PAGE_SIZE)
}

const user = { needsUser: true }

defineAction('user_info', ({ q, db }) => db.stockCentre.balances[q.ka6_id] ?? { money: '0.00', money2: '0.00' }, user)

defineAction(
  'sku_my_sku',
  ({ q, db }) => {
    const held = db.heldStock.filter((h) => h.ka6_id === q.ka6_id)
    const list = pageOf(held, q).map((h) => ({
      product_id: h.id,
      product_name: db.goods.find((g) => g.id === h.id)?.title ?? '',
      product_num: TEXT_COUNTS.has(h.id) ? String(h.count) : h.count,
    }))
    return { list }
  },
  user,
)

defineAction(
  'sku_my_sales',
  ({ q, db }) => {
    const rows = db.stockCentre.purchases.filter((p) => p.ka6_id === q.ka6_id)
    return { list: pageOf(rows, q).map(({ ka6_id: _owner, ...row }) => row) }
  },
  user,
)

const shownRequest = (r: StockRequestSeed) => ({
  orderid: r.orderid,
  orderuser: r.orderuser,
  goods: r.goods.map((g) => ({ title: g.title, num: g.num })),
})

function requestList(kind: StockRequestSeed['kind']) {
  return ({ q, db }: { q: Record<string, string>; db: Db }) => {
    const field = fieldsOf(q)
    const o = field.id('o') === '1' ? 1 : 0
    // the unpaid filter lists unpaid requests; without it, pending means paid and not yet shipped
    const unpaidOnly = kind === 'friend' && q.ispay === '0'
    const rows = db.stockCentre.requests.filter(
      (r) => r.agent === q.ka6_id && r.kind === kind && r.o === o && (o === 1 || r.ispay === (unpaidOnly ? 0 : 1)),
    )
    // a backend that has no later page of handled requests says so with another code
    if (o === 1 && field.number('page', 1) > 1) return { code: '404', msg: '没有更多了', list: [] }
    return { code: '200', list: pageOf(rows, q).map(shownRequest) }
  }
}

defineAction('sku_friends_order', requestList('friend'), user)
defineAction('sku_member_order', requestList('member'), user)

/** Ships a pending request from the agent's stock: "0" done, "1" when a goods is short. */
function ship(kind: StockRequestSeed['kind']) {
  return ({ q, db }: { q: Record<string, string>; db: Db }) => {
    const orderid = fieldsOf(q).id('orderid')
    const request = db.stockCentre.requests.find(
      (r) => r.agent === q.ka6_id && r.kind === kind && r.orderid === orderid && r.o === 0,
    )
    if (!request) return { msg: '订单不存在或已处理' }
    const held = request.goods.map((g) => db.heldStock.find((h) => h.ka6_id === q.ka6_id && h.id === g.id))
    if (request.goods.some((g, i) => (held[i]?.count ?? 0) < g.num)) return { msg: '1' }
    request.goods.forEach((g, i) => (held[i]!.count -= g.num))
    request.o = 1
    return { msg: '0' }
  }
}

defineAction('sku_my_out', ship('friend'), user)
defineAction('sku_my_member_out', ship('member'), user)
