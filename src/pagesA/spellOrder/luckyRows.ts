// What the two lucky record lists share: their state, where a row's links go, the receipt text.
import { reactive } from 'vue'
import type { OrderSummary } from '@/api/orders'
import { orderTabsDefaults } from '@/domain/orderTabs'
import { pageUrl } from '@/utils/pageUrl'

export type { OrderRow } from '@/domain/orderTabs'

export function createLuckyListState() {
  return reactive({
    ...orderTabsDefaults(),
    /** "pay": leaving the page also goes back to the bottom of the stack */
    pay: '',
  })
}

export type LuckyListState = ReturnType<typeof createLuckyListState>

/** The tab the query asks for, 0 when it names none of them. */
export function tabOf(query: Record<string, string>, count: number): number {
  const asked = Number(query.state)
  return Number.isInteger(asked) && asked >= 0 && asked < count ? asked : 0
}

/** The review page reads the first goods line from `data`. */
export const reviewUrl = (order: OrderSummary) =>
  pageUrl('pagesA/AfterSaleDiscuss/index', { data: JSON.stringify(order.goodsList[0] ?? {}), code: order.code })

export const carryUrl = (oid: string) => pageUrl('pages/carryGoods/index', { oid })
