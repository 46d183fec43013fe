// A goods item's price as the goods lists show it, worked out in cents so no float artefact
// reaches the screen: cash part plus points when the goods costs points, else the selling
// price with the old price struck through.
import type { ProductSummary } from '@/api/catalogue'
import { formatYuan } from '@/utils/money'

export interface ListPrice {
  /** what is paid, without the currency sign */
  price: string
  /** the old price, shown struck through; empty when there is none to show */
  old: string
}

const yuan = (text: string, cents: number) => (text === '' ? '' : formatYuan(cents))

type PricedGoods = Pick<ProductSummary, 'sellPrice' | 'oldPrice' | 'kou' | 'sellCents' | 'oldCents' | 'kouCents'>

export function listPrice(goods: PricedGoods): ListPrice {
  const { kouCents } = goods
  if (kouCents !== 0) return { price: `${formatYuan(goods.sellCents - kouCents)} + ${String(goods.kou).trim()}积分`, old: '' }
  return { price: yuan(goods.sellPrice, goods.sellCents), old: yuan(goods.oldPrice, goods.oldCents) }
}
