// An agent's stock centre: the balances (`user_info`), the goods held and bought in, the
// pick-up requests of friends and the agent requests of members, and shipping one of them.
import { fieldText, recordOf, recordsOf } from '@/utils/fields'
import { readAmount, readCount } from '@/utils/money'
import { callAction, listOf, shopField, userField } from './envelope'
import { succeeded } from './successTests'

/** The 澜岳 balance and the goods payment (货款), in cents; 0 when missing or no amount. */
export interface AgentBalance {
  moneyCents: number
  money2Cents: number
}

const centsOr0 = (value: unknown) => readAmount(value)?.cents ?? 0

export async function user_info(): Promise<AgentBalance> {
  const reply = recordOf(await callAction<unknown>('user_info', { ...shopField(), ...userField() }))
  return { moneyCents: centsOr0(reply.money), money2Cents: centsOr0(reply.money2) }
}

/** A goods held or bought in; the count is null when it is no count. */
export interface StockLine {
  product_id: string
  product_name: string
  product_num: number | null
}

const readStockLine = (raw: Record<string, unknown>): StockLine => ({
  product_id: fieldText(raw.product_id),
  product_name: fieldText(raw.product_name),
  product_num: readCount(raw.product_num),
})

const stockPage = async (act: string, page: number): Promise<StockLine[]> =>
  recordsOf(listOf(await callAction<unknown>(act, { ...shopField(), ...userField(), page }))).map(readStockLine)

/** One page (from 1) of the goods held. */
export const sku_my_sku = (page: number) => stockPage('sku_my_sku', page)

/** One page (from 1) of the goods bought in. */
export const sku_my_sales = (page: number) => stockPage('sku_my_sales', page)

/** A pick-up or agent request: who asked, and the goods (the card shows the first). */
export interface StockRequest {
  orderid: string
  orderuser: string
  goods: { title: string; num: string }[]
}

/** A page of requests; `counted` is false for a reply whose `code` is not "200", which changes nothing. */
export interface StockRequestPage {
  counted: boolean
  list: StockRequest[]
}

function readRequestPage(act: string, reply: unknown): StockRequestPage {
  return {
    counted: succeeded(act, reply),
    list: recordsOf(listOf(reply)).map((raw) => ({
      orderid: fieldText(raw.orderid),
      orderuser: fieldText(raw.orderuser),
      goods: recordsOf(raw.goods).map((g) => ({ title: fieldText(g.title), num: fieldText(g.num) })),
    })),
  }
}

/** `o` 0 pending, 1 handled; `ispay` 0 only on the unpaid tab. */
export interface RequestQuery {
  page: number
  o: 0 | 1
  ispay?: 0
}

async function requestPage(act: 'sku_friends_order' | 'sku_member_order', query: RequestQuery): Promise<StockRequestPage> {
  const fields = { c: 'order', a: 'getOrderList', ...shopField(), ...userField(), ...query }
  return readRequestPage(act, await callAction<unknown>(act, fields))
}

/** Friends' pick-up requests. */
export const sku_friends_order = (query: RequestQuery) => requestPage('sku_friends_order', query)

/** Members' agent requests; no paid filter. */
export const sku_member_order = (query: Omit<RequestQuery, 'ispay'>) => requestPage('sku_member_order', query)

/** `shipped` ("0"), `short` of stock ("1"), or another answer, which says nothing. */
export type ShipOutcome = 'shipped' | 'short' | 'other'

async function ship(act: 'sku_my_out' | 'sku_my_member_out', orderid: string): Promise<ShipOutcome> {
  const reply = await callAction<unknown>(act, { ...shopField(), ...userField(), orderid })
  if (succeeded(act, reply)) return 'shipped'
  return fieldText(recordOf(reply).msg).trim() === '1' ? 'short' : 'other'
}

export const sku_my_out = (orderid: string) => ship('sku_my_out', orderid)
export const sku_my_member_out = (orderid: string) => ship('sku_my_member_out', orderid)
