// A goods item's price as the goods list shows it, worked out in cents so no float artefact
// reaches the screen: cash part plus points when the goods costs points, else the selling
// price with the old price struck through.
import type { ProductSummary } from '@/api/catalogue'
import { formatYuan, toCents } from '@/utils/money'

export interface ListPrice {
  /** what is paid, without the currency sign */
  price: string
  /** the old price, shown struck through; empty when there is none to show */
  old: string
}

const yuan = (text: string) => (text === '' ? '' : formatYuan(toCents(text)))

export function listPrice(goods: Pick<ProductSummary, 'sellPrice' | 'oldPrice' | 'kou'>): ListPrice {
  const kou = toCents(goods.kou)
  if (kou !== 0) return { price: `${formatYuan(toCents(goods.sellPrice) - kou)} + ${String(goods.kou).trim()}积分`, old: '' }
  return { price: yuan(goods.sellPrice), old: yuan(goods.oldPrice) }
}
