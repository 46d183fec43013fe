// The line an agent's stock hands to its pick-up or restock checkout, built once for both: a
// pick-up takes held goods at no price, at most the count held; a restock buys at the selling
// price, at most the shop's stock. The checkouts read it back with `parseGivenLine`.
import type { ProductDetail } from '@/api/goods'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import type { CartLine } from './cart'

export type StockRoad = 'pickUp' | 'restock'

function baseLine(record: ProductDetail): CartLine {
  return {
    id: record.id,
    image: record.imgList?.[0]?.src ?? '',
    attr_val: '',
    stock: record.stock,
    price: fieldText(record.scjg),
    jkou: record.kouNumber,
    kkou: record.money2Number,
    title: record.title ?? '',
    number: 1,
  }
}

/** The pick-up line: price 0, `stock` and `num` the count held. */
export const pickUpLine = (record: ProductDetail, held: number): CartLine => ({
  ...baseLine(record),
  stock: held,
  price: '0',
  num: held,
})

/** The restock line: the selling price, up to the shop's stock. */
export const restockLine = (record: ProductDetail): CartLine => baseLine(record)

/** The checkout's address: the line as JSON in `cartList`, the goods id in `id`, each encoded once. */
export function stockCheckoutUrl(road: StockRoad, line: CartLine): string {
  const path = road === 'pickUp' ? 'pagesC/order/createOrder_th' : 'pagesC/order/createOrder_bh'
  return pageUrl(path, { cartList: JSON.stringify(line), id: line.id })
}
