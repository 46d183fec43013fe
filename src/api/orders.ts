// The order records every order list and detail page reads, parsed once here: numbers may come
// as text ("2" and 2 are the same state), missing fields read as empty. Amounts and counts
// that fail their reader are null, and a page shows them as unavailable.
import { recordOf, recordsOf } from '@/utils/fields'
import { readAmount, readCount } from '@/utils/money'
import { callAction, FIXED_TEXT, listOf, openidField, shopField, userField, type ActionOptions } from './envelope'
import { askOrderPage, takeOrdersAhead } from './ordersAhead'
import { orderRefused } from './replyCodes'

/** One goods line of an order. */
export interface OrderGoods {
  /** the goods id */
  id: string
  image: string
  title: string
  /** the chosen option of the goods, as text */
  attr: string
  /** the count as it came; null when it is no count */
  number: string | null
  /** the price as it came; null when it is no amount */
  price: string | null
  /** delivery kind; 1 is delivered to the door */
  ps: number
}

/** One entry of an order list. */
export interface OrderSummary {
  id: string
  /** the order number, sent as `orderid` / `ordernum` */
  code: string
  /** the code of the group a group-buy order joined; empty for others */
  pcode: string
  /** 0 to 5; NaN when the backend sent something else */
  state: number
  ispay: number
  goodsList: OrderGoods[]
  intro1: string
  /** the count of pieces; null when it is no count */
  pnum: string | null
  /** the amount paid as it came; null when it is no amount */
  amount: string | null
  time: string
}

/** The detail actions answer the summary with the delivery fields. */
export interface OrderDetail extends OrderSummary {
  wl: string
  dh: string
  name: string
  tel: string
  address: string
  goods: OrderGoods[]
  shopinfo: { shopid: string } | null
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const num = (value: unknown): number => (text(value).trim() === '' ? NaN : Number(value))

const amount = (value: unknown): string | null => readAmount(value)?.text ?? null
const count = (value: unknown): string | null => {
  const n = readCount(value)
  return n === null ? null : String(n)
}

const lines = (value: unknown): OrderGoods[] => (Array.isArray(value) ? value.map(readOrderGoods) : [])

export function readOrderGoods(value: unknown): OrderGoods {
  const r = recordOf(value)
  return {
    id: text(r.id),
    image: text(r.image),
    title: text(r.title),
    attr: text(r.attr),
    number: count(r.number),
    price: amount(r.price),
    ps: num(r.ps),
  }
}

export function readOrderSummary(value: unknown): OrderSummary {
  const r = recordOf(value)
  return {
    id: text(r.id),
    code: text(r.code),
    pcode: text(r.pcode),
    state: num(r.state),
    // an order that does not say is taken as paid, as the state table does
    ispay: r.ispay === undefined ? 1 : num(r.ispay),
    goodsList: lines(r.goodsList),
    intro1: text(r.intro1),
    pnum: count(r.pnum),
    amount: amount(r.amount),
    time: text(r.time),
  }
}

export function readOrderDetail(value: unknown): OrderDetail {
  const r = recordOf(value)
  const shop = recordOf(r.shopinfo)
  return {
    ...readOrderSummary(value),
    ispay: num(r.ispay),
    wl: text(r.wl),
    dh: text(r.dh),
    name: text(r.name),
    tel: text(r.tel),
    address: text(r.address),
    goods: lines(r.goods),
    shopinfo: r.shopinfo ? { shopid: text(shop.shopid) } : null,
  }
}

// ---- the order list and the order changes

/** The state code of an order-list tab, sent as `o`: 0 all, 1 to pay, 2 to receive, 3 done, 4 cancelled, 5 returns. */
export interface OrderListQuery {
  o: number
  page: number
}

const HELLO = { 'custom-header': 'hello' }

async function orderList(act: string, query: OrderListQuery, opts: ActionOptions = {}): Promise<OrderSummary[]> {
  const ahead = query.page === 1 ? takeOrdersAhead(act, query.o) : null
  return readOrders(await (ahead ?? askOrderPage(act, query.o, query.page, opts)))
}

// a reply without a list is a page without orders
const readOrders = (reply: unknown) => recordsOf(listOf<unknown>(reply)).map(readOrderSummary)

/** One page of the user's orders in a tab; fails when the request gets no reply. */
export const vue_h5_getjorderlist = (query: OrderListQuery) => orderList('vue_h5_getjorderlist', query)

/** The same list in write-off mode. */
export const vue_getorderlist_all = (query: OrderListQuery) => orderList('vue_getorderlist_all', query)

/** The user's gift orders: `o` 1 not yet redeemed, 2 redeemed. */
export const vue_getorderlist = (query: OrderListQuery) => orderList('vue_getorderlist', query, { header: HELLO })

/** A store order keeps its consignee: its record page shows them. */
export interface StoreOrder extends OrderSummary {
  name: string
  tel: string
  address: string
}

export function readStoreOrder(value: unknown): StoreOrder {
  const r = recordOf(value)
  return { ...readOrderSummary(value), name: text(r.name), tel: text(r.tel), address: text(r.address) }
}

/** The user's store orders: `o` 0 all, 1 to pay, 2 to consume, 3 consumed, 4 cancelled. */
export async function vue_getorderlist_o2o(query: OrderListQuery): Promise<StoreOrder[]> {
  const fields = { ...shopField(), ...userField(), ...openidField(), o: query.o, page: query.page }
  const reply = await callAction<unknown>('vue_getorderlist_o2o', fields)
  return recordsOf(listOf<unknown>(reply)).map(readStoreOrder)
}

/** The header some order changes carry. */
export const CHANGE_HEADER = HELLO

/** 3 goods received (or service used), 4 cancel an unpaid order, 5 ask for a refund or return. */
export type OrderChange = 3 | 4 | 5

/** The backend's refusal text when it refused the change (`code` -1), else null: any other reply counts as done. */
export type OrderChangeRefusal = string | null

/** Changes an order's state; fails when the request gets no reply. */
export async function vue_updateorder(
  orderid: string,
  s: OrderChange,
  header?: Record<string, string>,
): Promise<OrderChangeRefusal> {
  const fields = { ...shopField(), ...userField(), orderid, s }
  const reply = await callAction<unknown>('vue_updateorder', fields, header ? { header } : {})
  return orderRefused(reply) ? text(recordOf(reply).msg) : null
}

// ---- a group leader's store orders

/** A goods line with the leader's profit on it. */
export interface LeaderGoods extends OrderGoods {
  /** as it came (".8" comes without its zero) */
  lr: string
}

/** An order placed through the leader's store, with its buyer and the leader's commission. */
export interface LeaderOrder extends Omit<OrderSummary, 'goodsList'> {
  goodsList: LeaderGoods[]
  nickname: string
  name: string
  tel: string
  /** the expected commission, as it came */
  lr: string
  address: string
}

export function readLeaderOrder(value: unknown): LeaderOrder {
  const r = recordOf(value)
  const goods = Array.isArray(r.goodsList) ? r.goodsList : []
  return {
    ...readOrderSummary(value),
    goodsList: goods.map((line) => ({ ...readOrderGoods(line), lr: text(recordOf(line).lr) })),
    nickname: text(r.nickname),
    name: text(r.name),
    tel: text(r.tel),
    lr: text(r.lr),
    address: text(r.address),
  }
}

/** One page of the store `sid`'s orders in a tab; the store id selects them, no user id travels. */
export async function vue_getorderlist_tuan(sid: string, query: OrderListQuery): Promise<LeaderOrder[]> {
  const fields = { ...shopField(), sid, o: query.o, page: query.page, text: FIXED_TEXT }
  const reply = await callAction<unknown>('vue_getorderlist_tuan', fields, { header: HELLO })
  return recordsOf(listOf<unknown>(reply)).map(readLeaderOrder)
}
