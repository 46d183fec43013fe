// An agent's stock orders and the pick-up request. A pick-up (`type` 1) books a settled order
// at 0 off the goods the agent holds; a restock (`type` 2) books an unpaid order at the goods'
// price, which the provider's notification adds to the stock. A pick-up request ships what a
// paid order holds to one of the user's addresses.
import { defineAction } from '../actions'
import { resettable, type Db } from '../db'
import type { OrderKind, OrderLineSeed, OrderSeed } from '../data/orders'
import { prepay, type Prepay } from '../provider'
import { cents, yuanText } from '../amounts'
import { fieldsOf } from '../fields'
import { linesFromFields, markPaid, placeOrder } from './orderBook'

// what the backend's order remark column holds
const REMARK_LIMIT = 200

export type StockPlaced =
  { refusal: string } | { order: OrderSeed; settled: true } | { order: OrderSeed; settled: false; pay: Prepay }

interface StockRoad {
  payRoad: string
  kind: OrderKind
}

/** The restock orders waiting for their payment, by order number, with what they bring in. */
const restocksOf = resettable(() => new Map<string, { id: string; count: number }[]>())
/** The orders a pick-up was asked for. */
const askedOf = resettable(() => new Set<string>())

const split = (text: string | undefined) => (text ?? '').split(',').filter((part) => part !== '')

function consignee(db: Db, q: Record<string, string>) {
  const address = db.addresses.find((a) => a.id === q.addressid && a.ka6_id === q.ka6_id)
  return address && { name: address.name, tel: address.mobile, address: `${address.address}${address.area}` }
}

const heldOf = (db: Db, ka6Id: string, id: string) => db.heldStock.find((h) => h.ka6_id === ka6Id && h.id === id)

function optionStock(db: Db, goodsId: string, optionId: string | undefined): number | null {
  const found = db.goods.find((g) => g.id === goodsId)
  const option = found?.specGroups?.flatMap((group) => group.namelist).find((o) => o.productDetailID === optionId)
  return option ? Number(option.instock) : null
}

/** Why the lines cannot be picked up, or null: each held, and within the option's stock. */
function pickUpRefusal(db: Db, q: Record<string, string>, lines: OrderLineSeed[]): string | null {
  const options = split(q.gdetail)
  for (const [i, line] of lines.entries()) {
    const held = heldOf(db, q.ka6_id, line.id)
    const count = Number(line.number)
    if (!held || held.count === 0) return `您没有可提货的 ${line.title}`
    if (count > held.count) return `可提货数量不足，仅剩 ${held.count} 件`
    const instock = optionStock(db, line.id, options[i])
    if (instock !== null && count > instock) return '该规格库存不足'
  }
  return null
}

const remarkOf = (q: Record<string, string>) => (q.remark ? { remark: fieldsOf(q).text('remark', REMARK_LIMIT) } : {})

function pickUp(db: Db, q: Record<string, string>, road: StockRoad, lines: OrderLineSeed[]): StockPlaced {
  const refusal = pickUpRefusal(db, q, lines)
  if (refusal) return { refusal }
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    ...road,
    goodsList: lines,
    amount: '0.00',
    consignee: consignee(db, q),
    ...remarkOf(q),
  })
  markPaid(order)
  for (const line of lines) {
    const held = heldOf(db, q.ka6_id, line.id)
    if (held) held.count -= Number(line.number)
  }
  return { order, settled: true }
}

/** A restock costs the goods' price, whatever the client sent. */
function restock(db: Db, q: Record<string, string>, road: StockRoad, lines: OrderLineSeed[]): StockPlaced {
  const priced = lines.map((line) => ({ ...line, price: db.goods.find((g) => g.id === line.id)?.scjg ?? line.price }))
  const due = priced.reduce((sum, line) => sum + cents(line.price) * Number(line.number), 0)
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    ...road,
    goodsList: priced,
    amount: yuanText(due),
    consignee: consignee(db, q),
    ...remarkOf(q),
  })
  restocksOf(db).set(
    order.code,
    priced.map((line) => ({ id: line.id, count: Number(line.number) })),
  )
  return { order, settled: false, pay: prepay(db, order, due) }
}

/** The stock orders of the payment roads; null for an order of another type. */
export function placeStockOrder(db: Db, q: Record<string, string>, road: StockRoad): StockPlaced | null {
  if (q.type !== '1' && q.type !== '2') return null
  const lines = linesFromFields(db, q)
  if (typeof lines === 'string') return { refusal: lines }
  return q.type === '1' ? pickUp(db, q, road, lines) : restock(db, q, road, lines)
}

/** Called once the provider marked an order paid: a restock adds its goods to the stock. */
export function creditRestock(db: Db, order: OrderSeed): void {
  const brought = restocksOf(db).get(order.code)
  if (!brought) return
  restocksOf(db).delete(order.code)
  for (const { id, count } of brought) {
    const held = heldOf(db, order.ka6_id, id)
    if (held) held.count += count
    else db.heldStock.push({ ka6_id: order.ka6_id, id, count })
  }
}

const REFUSED_STATES: Record<number, string> = { 3: '订单已完成', 4: '订单已取消', 5: '订单已退款' }

/** Why the order cannot be shipped to that address, or null. */
function pickUpRequestRefusal(db: Db, q: Record<string, string>, order: OrderSeed | undefined): string | null {
  if (!order) return '订单不存在'
  if (askedOf(db).has(order.code)) return '该订单已申请提货，请勿重复提交'
  if (order.state > 2) return REFUSED_STATES[order.state] ?? '该订单不能申请提货'
  if (order.ispay !== 1) return '订单未支付'
  if (!consignee(db, q)) return '收货地址不存在'
  return null
}

defineAction(
  'vue_update_Order',
  ({ q, db }) => {
    const oid = fieldsOf(q).text('oid', 40)
    const order = db.orders.find((o) => o.ka6_id === q.ka6_id && oid !== '' && (o.code === oid || o.id === oid))
    const refusal = pickUpRequestRefusal(db, q, order)
    if (refusal || !order) return { msg: refusal }
    const to = consignee(db, q)
    askedOf(db).add(order.code)
    Object.assign(order, { state: 3, ...to, ...remarkOf(q) })
    return { msg: '0' }
  },
  { needsUser: true },
)
