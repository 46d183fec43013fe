// The orders the stand-in keeps in memory: every area that places, lists, pays or changes an
// order goes through these few functions, so they all see one book.
import { resettableCounter, type Db } from '../db'
import { linesAmount, type OrderKind, type OrderLineSeed, type OrderSeed } from '../data/orders'
import { timeText } from '../amounts'
import { LEADER_STORE } from '../data/leaderOrders'

export const ordersOf = (db: Db, ka6Id: string | undefined, kinds: OrderKind[] = ['shop']): OrderSeed[] =>
  db.orders.filter((order) => order.ka6_id === ka6Id && kinds.includes(order.kind))

/** The order with this number, only for its owner. */
export function findOrder(db: Db, ka6Id: string | undefined, code: string | undefined): OrderSeed | undefined {
  return db.orders.find((order) => order.code === code && order.ka6_id === ka6Id)
}

const leaderOf = (shopid: string) => (shopid === LEADER_STORE.shopid ? LEADER_STORE.leader : undefined)

/** The order with this number for its owner, or, placed through a store, for the store's leader. */
export function findOrderFor(db: Db, ka6Id: string | undefined, code: string | undefined): OrderSeed | undefined {
  return (
    findOrder(db, ka6Id, code) ??
    db.orders.find((order) => order.code === code && order.teamShop !== undefined && leaderOf(order.teamShop) === ka6Id)
  )
}

/** The order as the lists and detail actions answer it: without the stand-in's own fields. */
export function shownOrder(order: OrderSeed) {
  const { ka6_id: _owner, kind: _kind, payRoad: _road, prepayid: _prepay, credit: _credit, teamShop: _shop, ...record } = order
  return record
}

const split = (text: string | undefined) => (text ?? '').split(',').filter((part) => part !== '')

function optionName(db: Db, goodsId: string, optionId: string | undefined): string {
  if (!optionId || optionId === '0') return ''
  const found = db.goods.find((g) => g.id === goodsId)
  const option = found?.specGroups?.flatMap((group) => group.namelist).find((o) => o.productDetailID === optionId)
  return option?.name ?? ''
}

/**
 * The goods lines of an order from the joined `gid`, `number` and `gdetail` fields, or why it
 * is refused (an unknown goods, a count of nothing, a count above stock).
 */
export function linesFromFields(db: Db, q: Record<string, string>): OrderLineSeed[] | string {
  const ids = split(q.gid)
  const counts = split(q.number)
  const options = split(q.gdetail)
  if (ids.length === 0) return '请选择商品'
  const lines: OrderLineSeed[] = []
  for (const [i, id] of ids.entries()) {
    const found = db.goods.find((g) => g.id === id)
    const count = Number(counts[i] ?? '1')
    if (!found) return `商品不存在：${id}`
    if (!Number.isInteger(count) || count < 1) return '购买数量错误'
    if (count > Number(found.sku)) return `${found.title} 库存不足，仅剩 ${found.sku} 件`
    const attr = optionName(db, id, options[i])
    lines.push({ id, image: found.image, title: found.title, attr, number: String(count), price: found.cpjg, ps: found.ps })
  }
  return lines
}

export interface NewOrder {
  ka6_id: string
  kind: OrderKind
  payRoad: string
  goodsList: OrderLineSeed[]
  /** what the order costs; the lines' sum when not given */
  amount?: string
  consignee?: { name: string; tel: string; address: string }
  remark?: string
  imgs?: string
  shopinfo?: { shopid: string }
  intro1?: string
}

const orderCount = resettableCounter()

function nextCode(db: Db, now: Date): string {
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14)
  return `T${stamp}${String(orderCount(db)).padStart(3, '0')}`
}

/** Books a new unpaid order (state 0) and answers it. */
export function placeOrder(db: Db, fields: NewOrder, now = new Date()): OrderSeed {
  const id = String(db.orders.reduce((top, order) => Math.max(top, Number(order.id) || 0), 9000) + 1)
  const order: OrderSeed = {
    ka6_id: fields.ka6_id,
    id,
    code: nextCode(db, now),
    kind: fields.kind,
    state: 0,
    ispay: 0,
    goodsList: fields.goodsList,
    intro1: fields.intro1 ?? '',
    pnum: fields.goodsList.reduce((sum, line) => sum + Number(line.number), 0),
    amount: fields.amount ?? linesAmount(fields.goodsList),
    time: timeText(now),
    wl: '',
    dh: '',
    name: fields.consignee?.name ?? '',
    tel: fields.consignee?.tel ?? '',
    address: fields.consignee?.address ?? '',
    payRoad: fields.payRoad,
    ...(fields.remark !== undefined && { remark: fields.remark }),
    ...(fields.imgs !== undefined && { imgs: fields.imgs }),
    ...(fields.shopinfo && { shopinfo: fields.shopinfo }),
  }
  db.orders.unshift(order)
  return order
}

/** Marks the order paid; only the provider's notification and balance orders call this. */
export function markPaid(order: OrderSeed): void {
  order.ispay = 1
  delete order.prepayid
}
