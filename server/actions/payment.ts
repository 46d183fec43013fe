// The order-placing actions of the payment roads and pay again. Each books the order from the
// joined fields (refusing a count above stock with `code` -1), charges the balance first when
// asked and it covers the order (`ispay` 1), and otherwise hands back what the platform pays
// with: the provider's prepay id, signed. The order stays unpaid until the provider's
// notification arrives (server/provider.ts).
import { createHash, randomBytes } from 'node:crypto'
import { defineAction, errorRecord, type ActionContext } from '../actions'
import type { Db } from '../db'
import type { OrderKind, OrderLineSeed, OrderSeed } from '../data/orders'
import { priceFactorOf } from '../data/levels'
import { freightTo } from '../data/freight'
import { chargeBalance, prepay, type Prepay } from '../provider'
import { findOrderFor, linesFromFields, markPaid, placeOrder } from './orderBook'
import { placeStockOrder } from './agentStock'
import { bookGroupOrder } from './classicGroup'
import { cents, timeText, yuanText } from '../amounts'
import { fieldsOf } from '../fields'
import { shelfStockRefusal } from './giftShelf'
import { isJdOrder, placeJdOrder } from './jdOrder'

// what the backend's order remark column holds
const REMARK_LIMIT = 200

// the shop's free-shipping threshold, as vue_yun answers it
const FREE_SHIPPING_FROM = cents('99')

/** A goods price for this account: the member's level price, rounded once to the cent. */
function memberCents(db: Db, ka6Id: string, price: string): number {
  // members pay their level's price, as the level replies (p_zhe) tell the goods page
  const factor = Number(priceFactorOf(db.users.find((u) => u.ka6_id === ka6Id)?.dj ?? ''))
  return Math.round(Number((cents(price) * factor).toPrecision(12)))
}

function couponCents(db: Db, q: Record<string, string>): number {
  if (!q.qid || q.ka6_id !== db.coupons.owner) return 0
  const copy = db.coupons.copies['0'].find((c) => c.qid === q.qid)
  return copy ? cents(copy.usermoney || copy.jprice) : 0
}

/** The points and vouchers the goods allow, each cut to what the account holds. */
function allowances(db: Db, q: Record<string, string>, lines: OrderLineSeed[]): number {
  const wallet = { ...db.wallet.summary, ...db.users.find((u) => u.ka6_id === q.ka6_id)?.wallet }
  let points = 0
  let vouchers = 0
  for (const line of lines) {
    const found = db.goods.find((g) => g.id === line.id)
    points += cents(found?.kou) * Number(line.number)
    vouchers += cents(found?.money2) * Number(line.number)
  }
  return Math.min(points, cents(wallet.jifen2)) + Math.min(vouchers, cents(wallet.mymoney1))
}

/** What the order costs: the goods at the member's price less points and vouchers, the freight, less the coupon. */
function dueCents(db: Db, q: Record<string, string>, lines: OrderLineSeed[]): number {
  const goods = lines.reduce((sum, line) => sum + cents(line.price) * Number(line.number), 0)
  const freight = goods >= FREE_SHIPPING_FROM ? 0 : cents(freightTo(fieldsOf(q).id('addressid')))
  return Math.max(0, goods - allowances(db, q, lines) + freight - couponCents(db, q))
}

const balanceOf = (db: Db, ka6Id: string) => {
  const user = db.users.find((u) => u.ka6_id === ka6Id)
  return cents(user?.wallet?.money ?? (user ? db.wallet.summary.money : 0))
}

function consignee(db: Db, q: Record<string, string>) {
  const address = db.addresses.find((a) => a.id === q.addressid && a.ka6_id === q.ka6_id)
  return address && { name: address.name, tel: address.mobile, address: `${address.address}${address.area}` }
}

type Placed = { refusal: string } | { order: OrderSeed; settled: true } | { order: OrderSeed; settled: false; pay: Prepay }

interface Road {
  payRoad: string
  kind: OrderKind
  /** the field that asks for the balance first */
  balanceField: 'ptype' | 'ismoney'
}

/** A group order: one piece at the group price; the balance settles it when asked and enough. */
function placeGroup(db: Db, q: Record<string, string>, road: Road): Placed {
  const booked = bookGroupOrder(db, q, road.payRoad)
  if ('refusal' in booked) return booked
  const { order, due } = booked
  if (q[road.balanceField] !== '1') return { order, settled: false, pay: prepay(db, order, due) }
  const balance = balanceOf(db, q.ka6_id)
  if (balance < due) return { order, settled: false, pay: prepay(db, order, due - balance, balance) }
  chargeBalance(db, q.ka6_id, due)
  order.payRoad = 'balance'
  markPaid(order)
  return { order, settled: true }
}

function place(db: Db, q: Record<string, string>, road: Road): Placed {
  // an agent's pick-up or restock
  const stock = placeStockOrder(db, q, road)
  if (stock) return stock
  if (isJdOrder(q)) return placeJdOrder(db, q, road)
  if (road.kind === 'pt') return placeGroup(db, q, road)
  const found = linesFromFields(db, q)
  if (typeof found === 'string') return { refusal: found }
  // the order keeps the price the member paid
  const lines = found.map((line) => ({ ...line, price: yuanText(memberCents(db, q.ka6_id, line.price)) }))
  const due = dueCents(db, q, lines)
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    kind: road.kind,
    payRoad: road.payRoad,
    goodsList: lines,
    amount: yuanText(due),
    consignee: consignee(db, q),
    ...(q.remark && { remark: fieldsOf(q).text('remark', REMARK_LIMIT) }),
  })
  if (q[road.balanceField] !== '1') return { order, settled: false, pay: prepay(db, order, due) }
  const balance = balanceOf(db, q.ka6_id)
  if (balance < due) return { order, settled: false, pay: prepay(db, order, due - balance, balance) }
  chargeBalance(db, q.ka6_id, due)
  order.payRoad = 'balance'
  markPaid(order)
  return { order, settled: true }
}

const sign = (...parts: string[]) => createHash('md5').update(parts.join('&')).digest('hex').toUpperCase()

export function signedWechat(pay: Prepay, pack: string) {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const nonceStr = randomBytes(8).toString('hex')
  return { timeStamp, nonceStr, package: pack, signType: 'MD5', sign: sign(timeStamp, nonceStr, pack) }
}

/** An Alipay order text: the trade number and amount inside `biz_content`, signed. */
export function alipayBody(pay: Prepay, appId: string): string {
  const fields = new URLSearchParams({
    app_id: appId,
    biz_content: JSON.stringify({ out_trade_no: pay.prepayid, total_amount: pay.amount, subject: pay.code }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timeText(new Date()),
    version: '1.0',
  })
  fields.set('sign', sign(fields.toString()))
  return fields.toString()
}

/** The goods an outside voucher is written off against (the client's `writeOffGoodsId`). */
export const WRITE_OFF_GOODS_ID = '901'
const WRITE_OFF_FEE = cents('9.90')

/**
 * A write-off: refused for a phone that is no mobile number, settled when the voucher's
 * screenshot came, else the delivery fee is paid.
 */
function writeOffOrder({ q, db }: ActionContext) {
  const field = fieldsOf(q)
  const phone = field.text('phone', 20)
  if (!/^1\d{10}$/.test(phone)) return errorRecord('请填写正确的手机号码')
  const imgs = field.text('imgs')
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    kind: 'shop',
    payRoad: 'wx',
    goodsList: [{ id: WRITE_OFF_GOODS_ID, image: '', title: '抖音团购券核销', attr: '', number: '1', price: '9.90', ps: '1' }],
    amount: yuanText(WRITE_OFF_FEE),
    consignee: { name: field.text('name', 40), tel: phone, address: `${field.text('address')}${field.text('addressDetail')}` },
    ...(q.remark && { remark: field.text('remark', REMARK_LIMIT) }),
    ...(imgs && { imgs }),
  })
  if (imgs) {
    markPaid(order)
    return settledReply(order)
  }
  const pay = prepay(db, order, WRITE_OFF_FEE)
  return { code: 0, ispay: 0, ordernum: order.code, ...signedWechat(pay, insideWechat(pay)) }
}

const settledReply = (order: OrderSeed) => ({ code: 0, ispay: 1, msg: '支付成功', ordernum: order.code })

function wechatAction(road: Road, pack: (pay: Prepay) => string) {
  return ({ q, db }: ActionContext) => {
    const placed = place(db, q, road)
    if ('refusal' in placed) return errorRecord(placed.refusal)
    if (placed.settled) return settledReply(placed.order)
    return { code: 0, ispay: 0, ordernum: placed.order.code, ...signedWechat(placed.pay, pack(placed.pay)) }
  }
}

export const inApp = (pay: Prepay) => pay.prepayid
export const insideWechat = (pay: Prepay) => `prepay_id=${pay.prepayid}`
const user = { needsUser: true }

const shopAppOrder = wechatAction({ payRoad: 'app-wx', kind: 'shop', balanceField: 'ptype' }, inApp)
const groupAppOrder = wechatAction({ payRoad: 'app-wx', kind: 'pt', balanceField: 'ptype' }, inApp)
// a classic group order names its kind
defineAction('APP_createOrder', (ctx) => (ctx.q.lx === 'pt' ? groupAppOrder(ctx) : shopAppOrder(ctx)), user)
const shopOrder = wechatAction({ payRoad: 'wx', kind: 'shop', balanceField: 'ismoney' }, insideWechat)
defineAction('vue_createOrder', (ctx) => (ctx.q.gid === WRITE_OFF_GOODS_ID ? writeOffOrder(ctx) : shopOrder(ctx)), user)
const storeOrder = wechatAction({ payRoad: 'wx', kind: 'o2o', balanceField: 'ismoney' }, insideWechat)
const giftOrder = wechatAction({ payRoad: 'wx', kind: 'gift', balanceField: 'ismoney' }, insideWechat)
// a store order bought as a gift is booked as one
// a gift of a shelf is bought within its shelf stock
const shelfGiftOrder = (ctx: ActionContext) => {
  const refusal = shelfStockRefusal(ctx.db, ctx.q)
  return refusal ? errorRecord(refusal) : giftOrder(ctx)
}
defineAction('vue_createorder_o2o', (ctx) => (ctx.q.buy_type === 'gift' ? shelfGiftOrder(ctx) : storeOrder(ctx)), user)

defineAction(
  'vue_createorder_ali',
  ({ q, db }) => {
    const placed = place(db, q, { payRoad: 'app-ali', kind: 'shop', balanceField: 'ismoney' })
    if ('refusal' in placed) return errorRecord(placed.refusal)
    if (placed.settled) return '1'
    return alipayBody(placed.pay, fieldsOf(q).text('appid'))
  },
  user,
)

// the web road's answer is the provider's page; the stand-in answers its text
defineAction(
  'vue_createOrder_h5_ali',
  ({ q, db }) => {
    const placed = place(db, q, { payRoad: 'web-ali', kind: 'shop', balanceField: 'ismoney' })
    if ('refusal' in placed) return errorRecord(placed.refusal)
    if (placed.settled) return `订单 ${placed.order.code} 已支付`
    return `支付宝网页支付（演示）：订单 ${placed.order.code}，应付 ￥${placed.pay.amount}`
  },
  user,
)

defineAction(
  'repayOrder',
  ({ q, db }) => {
    const order = findOrderFor(db, q.ka6_id, q.orderid)
    if (!order) return errorRecord('订单不存在')
    if (order.ispay === 1 || order.state !== 0) return errorRecord('订单无需支付')
    const pay = prepay(db, order, cents(order.amount))
    return { code: 0, ispay: 0, ordernum: order.code, ...signedWechat(pay, insideWechat(pay)) }
  },
  user,
)

// A level card: priced from the level the order names, never from the amount it sends. The
// account takes the level once the provider's notification marks the order paid.
defineAction(
  'member_createOrder',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const level = db.memberLevels.find((l) => l.id === field.id('gid'))
    if (!level) return errorRecord('会员卡不存在')
    const order = placeOrder(db, {
      ka6_id: q.ka6_id,
      kind: 'member',
      payRoad: 'wx',
      goodsList: [],
      amount: yuanText(cents(level.cw_paymoney)),
      intro1: `购买${level.title}`,
      consignee: { name: field.text('client', 40), tel: field.text('mobile', 20), address: field.text('address', 200) },
    })
    order.level = level.id
    const pay = prepay(db, order, cents(level.cw_paymoney))
    return { code: 0, ispay: 0, ordernum: order.code, ...signedWechat(pay, insideWechat(pay)) }
  },
  user,
)

/** Called once the provider marked an order paid: a level card gives the account its level. */
export function creditLevel(db: Db, order: OrderSeed): void {
  if (order.kind !== 'member' || !order.level) return
  const level = db.memberLevels.find((l) => l.id === order.level)
  const account = db.users.find((u) => u.ka6_id === order.ka6_id)
  if (!level || !account) return
  account.dj = level.Pid
  account.djname = level.title
  delete order.level
}

// the gift road's sign-up as a member: nothing to keep in the stand-in
defineAction('api_reg_xcx', () => ({ code: 200, msg: 'success' }), user)
