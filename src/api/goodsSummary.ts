// A goods of a list, as every list view shows it. The list actions put the selling price in
// different fields (`cpjg` in most lists, `price` in the home form of the goods list), so the
// price to pay and the struck price are chosen once, here, where the reply arrives.
import { listOf, type ListKey } from './envelope'

type Num = number | string

export interface ProductSummary {
  id: Num
  image?: string
  title?: string
  /** selling price in most lists */
  cpjg?: Num
  /** old price in most lists; the key of the price sort */
  price?: Num
  /** the key of the sales sort */
  sales?: Num
  /** points part of the price */
  kou?: Num
  sku?: Num
  money2?: Num
  ps?: Num
  qpic?: string
  cw_paymoney?: Num
  /** what is paid, as the backend wrote it; empty when the list gives none */
  sellPrice: string
  /** the old price to strike through; empty when there is none */
  oldPrice: string
}

/** Which reply fields hold the selling and the old price. */
export interface PriceFields {
  sell: string
  old?: string
}

export const LIST_PRICES: PriceFields = { sell: 'cpjg', old: 'price' }

/** A price as text: a finite number or a text; anything else is no price. */
export function priceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

const hasId = (item: unknown): item is Record<string, unknown> & { id: Num } => {
  if (!item || typeof item !== 'object') return false
  const id = (item as { id?: unknown }).id
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
}

/** The goods of a list reply with their prices chosen; entries without an id are dropped. */
export function readSummaries<T extends ProductSummary = ProductSummary>(
  reply: unknown,
  key: ListKey = 'plist',
  prices: PriceFields = LIST_PRICES,
): T[] {
  return listOf<unknown>(reply, key)
    .filter(hasId)
    .map((item) => ({
      ...item,
      sellPrice: priceText(item[prices.sell]),
      oldPrice: prices.old ? priceText(item[prices.old]) : '',
    })) as unknown as T[]
}
