// The classic group buy: a group with its goods and members, the open-group goods of a
// column, the member's group orders and their receipt, and the order form's id. Group orders
// are booked by APP_createOrder (./payment.ts) through bookGroupOrder below.
import { defineAction } from '../actions'
import { resettable, resettableCounter, type Db } from '../db'
import { classicGroupGoods, GROUP_COLUMN, type GroupOrderSeed } from '../data/classicGroup'
import type { OrderSeed } from '../data/orders'
import { cents, timeText, yuanText } from '../amounts'
import { fieldsOf } from '../fields'
import { placeOrder } from './orderBook'
import { PAGE_SIZE } from './orders'

const goodsOf = (db: Db, id: string) => db.goods.find((g) => g.id === id)
const avatarOf = (db: Db, ka6Id: string) => {
  const user = db.users.find((u) => u.ka6_id === ka6Id) as { userLoginImg?: string } | undefined
  return user?.userLoginImg ?? ''
}

// the group each booked group order belongs to, by order number
const groupOfOrder = resettable(() => new Map<string, string>())
const newGroups = resettableCounter()

defineAction('groups_more', ({ q, db }) => {
  const group = db.classicGroups.groups.find((g) => g.oid === fieldsOf(q).id('oid'))
  if (!group) return {}
  const goods = goodsOf(db, group.gid)
  const size = Number(goods?.ptnum ?? 0)
  return {
    Status: group.Status,
    isSelf: q.ka6_id && group.members.includes(q.ka6_id) ? 1 : 0,
    // the order page loads the goods by this id
    id: group.gid,
    gid: group.gid,
    images: (goods?.imgList ?? []).map((p) => p.src),
    title: goods?.title ?? '',
    ptjg: goods?.ptjg ?? '',
    ptnum: String(size),
    leftNum: String(Math.max(0, size - group.members.length)),
    groupMember: group.members.map((ka6Id) => ({ avatarUrl: avatarOf(db, ka6Id) })),
    createTime: group.createTime,
  }
})

defineAction('top_pt', ({ q, db }) => {
  if (fieldsOf(q).id('nid') !== GROUP_COLUMN) return { subjects: [] }
  const ids = new Set(classicGroupGoods.map((g) => g.id))
  const subjects = db.goods
    .filter((g) => ids.has(g.id))
    .map((g) => ({
      id: g.id,
      url: g.image,
      Name: g.title,
      sku: g.sku,
      ptjg: g.ptjg,
      LowSellPrice: g.scjg,
      ptnum: g.ptnum,
      sales: g.collect_count,
    }))
  return { subjects }
})

function shownGroupOrder(db: Db, order: GroupOrderSeed) {
  const goods = goodsOf(db, order.gid)
  return {
    id: order.id,
    code: order.code,
    pcode: order.pcode,
    state: order.state,
    states: order.states,
    goods: [{ id: order.gid, image: goods?.image ?? '', title: goods?.title ?? '', attr: '拼团', number: '1' }],
    amount: order.amount,
    time: order.time,
  }
}

/** A booked group order once paid: its group is running. */
function paidGroupOrder(order: OrderSeed, pcode: string): GroupOrderSeed {
  return {
    id: order.id,
    code: order.code,
    pcode,
    state: 1,
    states: 0,
    gid: order.goodsList[0]?.id ?? '',
    amount: order.amount,
    time: order.time,
  }
}

const TAB_STATES: Record<string, (state: number) => boolean> = {
  '0': () => true,
  '1': (state) => state === 1,
  '2': (state) => state === 2 || state === 3,
}

defineAction(
  'vue_getpOrderList_new',
  ({ q, db }) => {
    const field = fieldsOf(q)
    const holds = TAB_STATES[field.id('o') || '0'] ?? TAB_STATES['0']
    const page = Math.max(1, Math.floor(field.number('page', 1)) || 1)
    const placed = groupOfOrder(db)
    const booked = db.orders
      .filter((o) => o.ka6_id === q.ka6_id && o.kind === 'pt' && o.ispay === 1 && placed.has(o.code))
      .map((o) => paidGroupOrder(o, placed.get(o.code) ?? ''))
    const seeded = q.ka6_id === '10086' ? db.classicGroups.orders : []
    const rows = [...booked, ...seeded].filter((o) => holds(o.state))
    return { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => shownGroupOrder(db, o)) }
  },
  { needsUser: true },
)

defineAction(
  'vue_updatepOrder',
  ({ q, db }) => {
    const order = db.classicGroups.orders.find((o) => o.code === fieldsOf(q).id('orderid'))
    if (q.ka6_id === '10086' && order && order.state === 2 && (order.states === 1 || order.states === 2)) order.states = 3
    return { code: 0, msg: '确认收货成功' }
  },
  { needsUser: true },
)

defineAction('ty_formid', () => ({ code: 0 }))

/**
 * Books one piece of a group goods at its group price, free of freight; joining names the group
 * (`oid`), opening one starts a new group. Refused for a goods without groups or out of stock.
 */
export function bookGroupOrder(
  db: Db,
  q: Record<string, string>,
  payRoad: string,
): { refusal: string } | { order: OrderSeed; due: number } {
  const field = fieldsOf(q)
  const goods = goodsOf(db, field.id('gid'))
  if (!goods || !classicGroupGoods.some((g) => g.id === goods.id)) return { refusal: '拼团商品不存在' }
  if (Number(goods.sku) <= 0) return { refusal: '库存不足' }
  const oid = field.id('oid')
  if (oid && !db.classicGroups.groups.some((g) => g.oid === oid && g.Status === 0)) return { refusal: '该团已结束' }
  const address = db.addresses.find((a) => a.id === field.id('addressid') && a.ka6_id === q.ka6_id)
  if (!address) return { refusal: '请选择收货地址' }
  const due = cents(goods.ptjg)
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    kind: 'pt',
    payRoad,
    goodsList: [{ id: goods.id, image: goods.image, title: goods.title, attr: '', number: '1', price: goods.ptjg, ps: goods.ps }],
    amount: yuanText(due),
    consignee: { name: address.name, tel: address.mobile, address: `${address.address}${address.area}` },
    ...(q.remark && { remark: field.text('remark', 200) }),
    intro1: '拼团',
  })
  groupOfOrder(db).set(order.code, oid || `N${timeText(new Date()).replace(/\D/g, '')}${newGroups(db)}`)
  return { order, due }
}
