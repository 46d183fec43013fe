// The lucky group buy: the goods with its current period (`pin_more`), the slot lists' goods,
// the members of a period, and the lucky orders, booked as the payment roads book theirs: the
// balance settles an order it covers, anything else waits for the provider. A header never
// marks an order paid.
import { defineAction, errorRecord, type ActionContext } from '../actions'
import { resettable, type Db } from '../db'
import { freightTo } from '../data/freight'
import type { Goods } from '../data/goods'
import { timeSlotsAt } from '../data/home'
import { RUNNING_SLOT } from '../data/flashSale'
import {
  DEFAULT_TERMS,
  LUCKY_FIRST,
  LUCKY_REWARD,
  LUCKY_TERMS,
  TUAN_NUM,
  Z_NUM,
  periodMembers,
  type LuckyTerms,
} from '../data/luckyGroup'
import { chargeBalance, prepay } from '../provider'
import { cents, yuanText } from '../amounts'
import { fieldsOf } from '../fields'
import { slotGoods } from './home'
import { linesFromFields, markPaid, placeOrder } from './orderBook'
import { insideWechat, signedWechat } from './payment'

export const termsOf = (id: string): LuckyTerms => LUCKY_TERMS[id] ?? DEFAULT_TERMS
export const luckyPrice = (g: Goods): string => termsOf(g.id).price ?? g.ptjg

/** A slot's lucky goods: the running slot leads with the goods that comes in options. */
export function luckyGoods(db: Db, nid: string): Goods[] {
  const list = slotGoods(db, nid)
  const first = db.goods.find((g) => g.id === LUCKY_FIRST)
  return nid === RUNNING_SLOT && first ? [first, ...list] : list
}

// result-page reads of a goods since its page last read it: a filling period fills at the second
const resultReads = resettable(() => new Map<string, number>())

const pad = (n: number) => String(n).padStart(2, '0')
const recordMoment = (day: Date, time: string) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}:00`

defineAction('pin_more', ({ q, db }) => {
  const sid = fieldsOf(q).id('sid')
  const goods = db.goods.find((g) => g.id === sid)
  // no success test on this action: an unknown goods is an empty record
  if (!goods) return {}
  const terms = termsOf(sid)
  const reads = resultReads(db)
  let ptLeft = terms.pt_left
  if (q.text === undefined) reads.delete(sid)
  else {
    const read = (reads.get(sid) ?? 0) + 1
    reads.set(sid, read)
    if (terms.fills && read >= 2) ptLeft = 0
  }
  const now = new Date()
  const slot = timeSlotsAt(now).find((s) => s.nid === RUNNING_SLOT)!
  return {
    id: goods.id,
    title: goods.title,
    images: goods.imgList.map((p) => p.src),
    cpjg: luckyPrice(goods),
    scjg: goods.cpjg,
    kou: goods.kou ?? '0',
    money2: goods.money2 ?? '0',
    sku: terms.sku ?? goods.sku,
    yun: goods.yun ?? '0',
    qiid: String(terms.qiid),
    tuan_num: String(TUAN_NUM),
    z_num: String(Z_NUM),
    pt_left: String(ptLeft),
    cplr: LUCKY_REWARD,
    ...(terms.window && { starttime: recordMoment(now, slot.stime), endtime: recordMoment(now, slot.etime) }),
    ...(terms.cpjm && { cpjm: terms.cpjm }),
  }
})

/** The lucky goods list's category: 25 goods, so its pages run 10, 10, 5 and then nothing. */
export const PIN_LIST_NID = '25'

defineAction('vue_goodslist_pin', ({ q, db }) => {
  const field = fieldsOf(q)
  const page = field.number('page', 1)
  const nid = field.id('nid')
  const goods = nid === PIN_LIST_NID ? db.goods.slice(0, 25) : luckyGoods(db, nid)
  const list = goods.map((g, i) => ({
    id: g.id,
    image: g.image,
    title: g.title,
    cpjg: luckyPrice(g),
    price: g.cpjg,
    sales: g.sales,
    tuan_num: String(TUAN_NUM),
    z_num: String(Z_NUM),
    lr: i % 2 === 0 ? '.5' : '2.00',
    sku: termsOf(g.id).sku ?? g.sku,
  }))
  return { plist: list.slice((page - 1) * 10, page * 10) }
})

// the home ticker asks every goods' winners; a goods page asks one period's members
defineAction('vue_getorderlist_pin_list', ({ q, db }) => {
  const field = fieldsOf(q)
  const pid = field.id('pid')
  if (!pid) return { list: db.home.winners }
  if (!db.goods.some((g) => g.id === pid)) return { list: [] }
  return { list: periodMembers(pid, field.id('qiid')) }
})

const refusal = (text: string) => ({ ...errorRecord(text), message: text })

function balanceOf(db: Db, ka6Id: string): number {
  const user = db.users.find((u) => u.ka6_id === ka6Id)
  return cents(user?.wallet?.money ?? (user ? db.wallet.summary.money : 0))
}

/** Books a lucky order for one unit at the group price, with the goods' and the address's freight. */
function book(ctx: ActionContext, payRoad: string) {
  const { q, db } = ctx
  const field = fieldsOf(q)
  const goods = db.goods.find((g) => g.id === field.id('gid'))
  if (!goods) return { refusal: '商品不存在' }
  if (Number(termsOf(goods.id).sku ?? goods.sku) <= 0) return { refusal: '库存不足' }
  const address = db.addresses.find((a) => a.id === field.id('addressid') && a.ka6_id === q.ka6_id)
  if (!address) return { refusal: '请选择收货地址' }
  const cpjm = termsOf(goods.id).cpjm
  const where = `${address.address}${address.area}`
  if (cpjm && cpjm.split('|').some((name) => where.includes(name))) return { refusal: '偏远地区暂不支持购买' }
  const lines = linesFromFields(db, { ...q, number: '1' })
  if (typeof lines === 'string') return { refusal: lines }
  const price = luckyPrice(goods)
  const due = cents(price) + cents(goods.yun ?? '0') + cents(freightTo(address.id))
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    kind: 'pt',
    payRoad,
    goodsList: lines.map((line) => ({ ...line, price })),
    amount: yuanText(due),
    consignee: { name: address.name, tel: address.mobile, address: where },
    intro1: field.flag('auto') ? '自动拼团' : '',
  })
  if (!field.flag('ismoney')) return { order, pay: prepay(db, order, due) }
  const balance = balanceOf(db, q.ka6_id)
  if (balance < due) return { refusal: '余额不足' }
  chargeBalance(db, q.ka6_id, due)
  order.payRoad = 'balance'
  markPaid(order)
  return { order }
}

/** The lucky order inside WeChat (the product pages' form of `vue_createorder`). */
export function luckyOrder(ctx: ActionContext) {
  const placed = book(ctx, 'lucky-wx')
  if ('refusal' in placed) return refusal(placed.refusal as string)
  if (!placed.pay) return { code: 0, ispay: 1, message: '支付成功', ordernum: placed.order.code }
  return { code: 0, ispay: 0, ordernum: placed.order.code, ...signedWechat(placed.pay, insideWechat(placed.pay)) }
}

defineAction(
  'vue_h5_createorder',
  (ctx) => {
    const placed = book(ctx, 'lucky-h5')
    if ('refusal' in placed) return refusal(placed.refusal as string)
    if (!placed.pay) return { code: 0, ispay: 1, message: '支付成功', ordernum: placed.order.code }
    const signed = signedWechat(placed.pay, insideWechat(placed.pay))
    return { code: 0, ispay: 0, ordernum: placed.order.code, APP_ID: 'wx-demo-h5', ...signed }
  },
  { needsUser: true },
)
