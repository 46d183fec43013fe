// The price box under the title, all in cents.
import type { ProductDetail } from '@/api/goods'
import { fieldText } from '@/utils/fields'
import { formatPrice, formatYuan, scaleCents } from '@/utils/money'

export const isPointsGoods = (record: ProductDetail): boolean => record.kouCents > 0

/** Points goods: the cash part and the points, no discount; any other goods: the member price. */
export function priceText(record: ProductDetail, discount: number): string {
  if (isPointsGoods(record)) return `¥${formatPrice(record.scjgCents - record.kouCents)} + ${formatPrice(record.kouCents)} 积分`
  return `¥${formatYuan(scaleCents(record.scjgCents, discount))}`
}

/** Struck through beside the price; an empty market price shows "0.00". */
export function marketPriceText(record: ProductDetail): string {
  const text = fieldText(record.cpjg)
  return `¥${text === '' ? '0.00' : text}`
}

/** "运费:¥" and the shop's freight amount, or nothing when there is none. */
export function freightText(yun: string): string {
  return yun === '' ? '' : `运费:¥${yun}`
}

/** 销量, 库存 and 浏览量 show nothing for 0 or a missing value. */
export function countText(value: number | string | undefined): string {
  const text = fieldText(value)
  return text === '' || Number(text) === 0 ? '' : text
}
