// The promotion shop: another shop on the backend whose one category the promotion list shows.
// Its goods carry the list fields of that action: `cpjg` the old price, `price` the promotion price.
import { img } from './img'

export const PROMOTION_SHOP_ID = '2047'
export const PROMOTION_CATEGORY_ID = '88'

export interface PromotionGoods {
  id: string
  image: string
  title: string
  cpjg: string
  price: string
  scjg: string
  ptjg: string
}

const table: [string, string, string, string, string][] = [
  // id, title, old price, promotion price, lowest bargain price
  ['9001', '智能保温杯 & 杯套 两件套', '129.00', '59.90', '1.00'],
  ['9002', '家用多功能料理锅', '299.00', '149.00', '9.90'],
  ['9003', '蓝牙降噪耳机 青春版', '399.00', '199.00', '19.90'],
  ['9004', '纯棉四件套 1.8m床', '259.00', '99.00', '5.00'],
  ['9005', '手持挂烫机', '189.00', '79.00', '3.00'],
]

export const promotionGoods: PromotionGoods[] = table.map(([id, title, cpjg, price, ptjg], i) => ({
  id,
  image: img(`promo-${id}`, {
    w: 300,
    h: 300,
    text: title.slice(0, 6),
    color: ['e4393c', 'e98b2a', '3b7ddd', '2aa876', '8e5cd9'][i],
  }),
  title,
  cpjg,
  price,
  scjg: cpjg,
  ptjg,
}))
