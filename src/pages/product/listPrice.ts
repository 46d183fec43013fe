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

const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
const yuan = (value: unknown) => (given(value) ? formatYuan(toCents(value)) : '')

export function listPrice(goods: Pick<ProductSummary, 'cpjg' | 'price' | 'kou'>): ListPrice {
  const kou = toCents(goods.kou)
  if (kou !== 0) return { price: `${formatYuan(toCents(goods.cpjg) - kou)} + ${String(goods.kou).trim()}积分`, old: '' }
  return { price: yuan(goods.cpjg), old: yuan(goods.price) }
}
