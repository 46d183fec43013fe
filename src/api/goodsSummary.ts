// A goods of a list, as every list view shows it. The list actions put the selling price in
// different fields (`cpjg` in most lists, `price` in the home form of the goods list), so the
// price to pay and the struck price are chosen once, here, where the reply arrives.
import { readFields, recordsOf, type FieldRecord } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { toCents } from '@/utils/money'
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
  /** `sellPrice`, `oldPrice` and `kou` in cents; 0 for none */
  sellCents: number
  oldCents: number
  kouCents: number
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

const SUMMARY_FIELDS = {
  image: 'text',
  title: 'text',
  cpjg: 'num',
  price: 'num',
  sales: 'num',
  kou: 'num',
  sku: 'num',
  money2: 'num',
  ps: 'num',
  qpic: 'text',
  cw_paymoney: 'num',
} as const

/** One goods of a list, its own fields read by their types; null when its id is no id. */
function readSummary(item: FieldRecord, prices: PriceFields): ProductSummary | null {
  const id = validId(item.id)
  if (id === undefined) return null
  const read = readFields(item, SUMMARY_FIELDS)
  const sellPrice = priceText(item[prices.sell])
  const oldPrice = prices.old ? priceText(item[prices.old]) : ''
  const kouCents = toCents(read.kou)
  return { ...item, ...read, id, sellPrice, oldPrice, sellCents: toCents(sellPrice), oldCents: toCents(oldPrice), kouCents }
}

/** The goods of a list reply with their prices chosen; entries without a usable id are dropped. */
export function readSummaries<T extends ProductSummary = ProductSummary>(
  reply: unknown,
  key: ListKey = 'plist',
  prices: PriceFields = LIST_PRICES,
): T[] {
  const goods = recordsOf(listOf<unknown>(reply, key)).map((item) => readSummary(item, prices))
  return goods.filter((item) => item !== null) as T[]
}
