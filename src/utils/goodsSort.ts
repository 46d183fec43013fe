// The sort bar of the goods lists: 综合排序, 销量优先 and 价格 (ascending, then reversing on each
// tap). Sorting works on the goods already loaded.

import { fieldNumber } from './fields'

export type SortTab = 0 | 1 | 2
/** 0 none, 1 ascending, 2 descending */
export type PriceOrder = 0 | 1 | 2

export interface SortState {
  filterIndex: SortTab
  priceOrder: PriceOrder
}

export const SORT_TABS = ['综合排序', '销量优先', '价格'] as const

/** The state after a tap on `tab`, or null when the tap does nothing (the current tab, but 价格). */
export function nextSort(current: SortState, tab: SortTab): SortState | null {
  if (tab === current.filterIndex && tab !== 2) return null
  if (tab === 2) return { filterIndex: 2, priceOrder: current.priceOrder === 1 ? 2 : 1 }
  return { filterIndex: tab, priceOrder: 0 }
}

// Fields come as text or numbers; anything unreadable sorts as 0 rather than scrambling the order.
const numberOf = (value: unknown): number => fieldNumber(value)

interface Sortable {
  sales?: unknown
  price?: unknown
}

/** The goods in the order of the sort state; 综合排序 keeps the present order. Never changes `goods`. */
export function sortGoods<T extends Sortable>(goods: readonly T[], { filterIndex, priceOrder }: SortState): T[] {
  const list = [...goods]
  if (filterIndex === 1) return list.sort((a, b) => numberOf(b.sales) - numberOf(a.sales))
  if (filterIndex === 2 && priceOrder === 1) return list.sort((a, b) => numberOf(a.price) - numberOf(b.price))
  if (filterIndex === 2 && priceOrder === 2) return list.sort((a, b) => numberOf(b.price) - numberOf(a.price))
  return list
}
