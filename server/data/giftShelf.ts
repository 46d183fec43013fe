// The gift shelf of the demo local shop: 65 gifts on the first four floors (the fifth is empty),
// two pages of thirty and a last of five. Stocks come as numbers and as text, one below 0; one
// money price has a trailing zero and one name carries "&" and "#".
import { shelves } from './shelves'
import { img } from './img'

export interface ShelfGiftSeed {
  id: string
  shopid: string
  Name: string
  url: string
  LowSellPrice: string
  kou: string
  /** as the backend keeps it: a number or its text */
  sku: number | string
  /** 1 to 5 */
  floor: number
  /** option groups; a gift without them answers an empty list */
  groups: { name: string; namelist: { name: string; money: string; instock: string; productDetailID: string }[] }[]
}

export const SHELF_ID = shelves[0].shopid

const NAMES = ['香薰蜡烛', '陶瓷马克杯', '保温水杯', '帆布袋', '毛绒公仔', '桌面绿植', '蓝牙耳机', '充电宝', '雨伞', '笔记本']

function gift(n: number): ShelfGiftSeed {
  const id = String(8000 + n)
  const name = `${NAMES[n % NAMES.length]} ${n}号`
  return {
    id,
    shopid: SHELF_ID,
    Name: name,
    url: img(`gift-${id}`, { w: 300, h: 300, text: name.slice(0, 6), color: ['e4393c', '3b7ddd', '2aa876', 'e98b2a'][n % 4] }),
    LowSellPrice: (9.9 + n).toFixed(2),
    kou: String(100 + n * 10),
    sku: 10 + (n % 7),
    floor: 1 + (n % 4),
    groups:
      n % 3 === 0
        ? []
        : [
            {
              name: '标准款',
              namelist: [
                { name: '小号', money: (9.9 + n).toFixed(2), instock: '8', productDetailID: `${id}1` },
                { name: '中号', money: (12.9 + n).toFixed(2), instock: '5', productDetailID: `${id}2` },
                { name: '大号', money: (15.9 + n).toFixed(2), instock: '0', productDetailID: `${id}3` },
              ],
            },
            {
              name: '礼盒款',
              namelist: [{ name: '礼盒', money: (19.9 + n).toFixed(2), instock: '3', productDetailID: `${id}4` }],
            },
          ],
  }
}

export const shelfGifts: ShelfGiftSeed[] = Array.from({ length: 65 }, (_, i) => gift(i + 1))
// the first page shows every kind of stock and the two awkward fields
Object.assign(shelfGifts[0], {
  Name: '咖啡&茶#礼盒',
  url: img('gift-8001', { w: 300, h: 300, text: '咖啡茶礼盒', color: '8d6e63' }),
  LowSellPrice: '12.50',
  kou: '20',
  sku: '3',
})
Object.assign(shelfGifts[1], { sku: '0' })
Object.assign(shelfGifts[2], { sku: 0 })
Object.assign(shelfGifts[3], { sku: -1 })
Object.assign(shelfGifts[4], { sku: 1 })
