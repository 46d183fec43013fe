// The brand zone's orders: lines of JD skus ("jd" + sku id), priced here from the sku table. The
// amount to pay is the goods less the points and vouchers the account allows, plus the freight,
// less the balance when asked; an order whose `payamount` differs is refused.
import { cents, yuanText } from '../amounts'
import { JD_SKUS } from '../data/jdZone'
import type { OrderKind, OrderLineSeed, OrderSeed } from '../data/orders'
import type { Db } from '../db'
import { fieldsOf } from '../fields'
import { chargeBalance, prepay, type Prepay } from '../provider'
import { markPaid, placeOrder } from './orderBook'

const split = (text: string | undefined) => (text ? text.split(',') : [])
export const isJdOrder = (q: Record<string, string>) => split(q.gid).some((id) => id.startsWith('jd'))
const skuOf = (id: string) => (id.startsWith('jd') ? JD_SKUS[id.slice(2)] : undefined)

/** The freight of an address in cents: none to 上海, else 8 yuan; null for no address. */
export function jdFreight(address: string): number | null {
  if (address.trim() === '') return null
  return address.includes('上海') ? 0 : cents('8')
}

type JdPlaced = { refusal: string } | { order: OrderSeed; settled: true } | { order: OrderSeed; settled: false; pay: Prepay }

export function placeJdOrder(db: Db, q: Record<string, string>, road: { payRoad: string; kind: OrderKind }): JdPlaced {
  const ids = split(q.gid)
  const counts = split(q.number)
  const lines: OrderLineSeed[] = []
  let points = 0
  let vouchers = 0
  for (const [i, id] of ids.entries()) {
    const sku = skuOf(id)
    const count = Number(counts[i] ?? '1')
    if (!sku || cents(sku.scjg) === 0) return { refusal: `商品不存在：${id}` }
    if (!Number.isInteger(count) || count < 1) return { refusal: '购买数量错误' }
    if (count > Number(sku.sku)) return { refusal: `${sku.title} 库存不足，仅剩 ${sku.sku} 件` }
    lines.push({ id, image: '', title: sku.title, attr: '', number: String(count), price: yuanText(cents(sku.scjg)), ps: '1' })
    points += cents(sku.kou) * count
    vouchers += cents(sku.money2) * count
  }
  if (lines.length === 0) return { refusal: '请选择商品' }
  const user = db.users.find((u) => u.ka6_id === q.ka6_id)
  const wallet = { ...db.wallet.summary, ...user?.wallet }
  const address = db.addresses.find((a) => a.id === q.addressid && a.ka6_id === q.ka6_id)
  if (!address) return { refusal: '请选择地址' }
  const goods = lines.reduce((sum, line) => sum + cents(line.price) * Number(line.number), 0)
  const freight = jdFreight(`${address.address}${address.area}`) ?? 0
  const before = Math.max(
    0,
    goods - Math.min(points, cents(wallet.jifen2)) - Math.min(vouchers, cents(wallet.mymoney1)) + freight,
  )
  const balance = q.ptype === '1' ? Math.min(cents(wallet.money), before) : 0
  const due = before - balance
  if (cents(q.payamount) !== due || cents(q.amount) !== goods) return { refusal: '订单金额有变，请重新下单' }
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    kind: road.kind,
    payRoad: road.payRoad,
    goodsList: lines,
    amount: yuanText(before),
    consignee: { name: address.name, tel: address.mobile, address: `${address.address}${address.area}` },
    ...(q.remark && { remark: fieldsOf(q).text('remark', 200) }),
  })
  if (due > 0) return { order, settled: false, pay: prepay(db, order, due, balance) }
  chargeBalance(db, q.ka6_id, balance)
  order.payRoad = 'balance'
  markPaid(order)
  return { order, settled: true }
}

/** A sku's description, as the catalogue writes it. */
export function jdDescription(sid: string): string {
  const sku = skuOf(sid)
  return sku ? `<p>${sku.title}，京东仓直发，正品行货。</p><p>支持七天无理由退货。</p>` : ''
}
