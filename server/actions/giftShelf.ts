// The gift shelf: a floor's gifts a page of thirty at a time (every gift for the manager), the
// manager's stock change, which needs the shelf's access-code grant, and one gift's record,
// description and options.
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { ShelfGiftSeed } from '../data/giftShelf'
import { pageOf } from '../data/goods'
import { fieldsOf } from '../fields'
import { img } from '../data/img'
import { grantHolds } from './shelfAccess'

/**
 * Finds gifts in the database's shelf and shapes them for the list, the detail record, the
 * description and the options. The stock change writes to the found gift itself, so later lists,
 * records and `shelfStockRefusal` all see the new number. That last function is exported for
 * checking an order's gifts against the stock.
 */
const giftOf = (db: Db, id: string) => db.giftShelf.find((g) => g.id === id)

/**
 * Copies just these six fields, which keeps the option groups and the shelf and floor fields out
 * of the list.
 */
const entryOf = ({ id, Name, url, LowSellPrice, kou, sku }: ShelfGiftSeed) => ({ id, Name, url, LowSellPrice, kou, sku })

defineAction('vue_o2o_shop_gift', ({ q, db }) => {
  const field = fieldsOf(q)
  const shopid = field.id('shopid')
  const floor = field.number('l', 0)
  const gifts = db.giftShelf.filter((g) => g.shopid === shopid && (floor === 0 || g.floor === floor))
  // Tests the raw field, because the default of 1 below would hide that no page was sent.
  if (q.page === undefined) return { subjects: gifts.map(entryOf) }
  return { subjects: pageOf(gifts, field.number('page', 1), 30).map(entryOf) }
})

defineAction('vue_o2o_shop_gift_sku', ({ q, db }) => {
  const field = fieldsOf(q)
  const shopid = field.id('shopid')
  // Comes before the lookup, so a caller without a grant gets the same answer whether or not the
  // gift exists.
  if (!grantHolds(db, shopid, field.text('grant'))) return { code: 401, msg: '请先输入口令' }
  const found = giftOf(db, field.id('sid'))
  const num = field.text('num').trim()
  // The grant was checked for `shopid` alone, so a gift of another shelf must be turned away even
  // though it was found.
  if (!found || found.shopid !== shopid) return { code: -1, msg: '礼品不存在' }
  // One to six digits: "", "-1" and "2.5" are refused, while "007" passes and is stored as 7.
  if (!/^\d{1,6}$/.test(num)) return { code: -1, msg: '库存应为整数' }
  found.sku = Number(num)
  return { code: 200, sku: found.sku }
})

function detailOf(g: ShelfGiftSeed) {
  const pictures = [g.url, img(`gift-${g.id}-2`, { w: 300, h: 300, text: g.Name.slice(0, 6), color: '8e5cd9' })]
  return {
    id: g.id,
    title: g.Name,
    Name: g.Name,
    images: pictures,
    imgList: pictures.map((src) => ({ src })),
    kou: g.kou,
    cpjg: g.LowSellPrice,
    scjg: g.LowSellPrice,
    money2: '0',
    sku: String(g.sku),
    collect_count: String(Number(g.id) % 97),
    ratings_count: String(Number(g.id) % 311),
  }
}

defineAction('o2o_m_more', ({ q, db }) => {
  const found = giftOf(db, fieldsOf(q).id('sid'))
  // An unknown gift gives code 0 and a message in place of a record.
  return found ? detailOf(found) : { code: 0, msg: '礼品不存在' }
})

defineAction('o2o_m_more_content', ({ q, db }) => {
  const found = giftOf(db, fieldsOf(q).id('sid'))
  return found ? `<p>${found.Name}：精选好礼，积分兑换。</p><p>到店自提，7天无理由退换。</p>` : ''
})

// An unknown gift and a gift without options both give an empty list.
defineAction('product_fl', ({ q, db }) => ({ currentData: giftOf(db, fieldsOf(q).id('sid'))?.groups ?? [] }))

/** Why an order of shelf gifts is refused: a count above a gift's shelf stock; null when none is. */
export function shelfStockRefusal(db: Db, q: Record<string, string>): string | null {
  // Ids and counts are paired by position: gid "8002,8001" with number "5" means five of the first
  // and, by default, one of the second.
  const ids = (q.gid ?? '').split(',')
  const counts = (q.number ?? '').split(',')
  for (const [i, id] of ids.entries()) {
    const gift = giftOf(db, id)
    // Ids that are not shelf gifts are skipped, so ordinary goods may stand in the same order.
    if (gift && Number(counts[i] ?? '1') > Number(gift.sku)) return `${gift.Name} 库存不足`
  }
  return null
}
