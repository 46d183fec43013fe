// The home page's actions: the layout, the ad, the bargain state, the goods of the flash-sale
// strip, of the category floor and of the lucky group buy, and the recent winners.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { goodsOfCategory, pageOf, type Goods } from '../data/goods'
import { SLOT_GOODS_COUNT } from '../data/home'
import { flashTerms, type FlashTerms } from '../data/flashSale'
import { summaryOf } from './catalogue'
import { fieldsOf } from '../fields'

const toCents = (text: string) => Math.round(Number(text) * 100) || 0

// The real backend writes prices below one yuan without their zero (".99").
function priceText(cents: number): string {
  const text = (cents / 100).toFixed(2)
  return text.startsWith('0.') ? text.slice(1) : text
}

/** A slot goods' flash price: its terms', else 60 % of its price. */
export const flashPrice = (g: Goods, terms: FlashTerms): string => terms.cpjg ?? priceText(Math.round(toCents(g.cpjg) * 0.6))

/** The goods a time slot sells: a different run of the catalogue for each slot. */
export function slotGoods(db: Db, nid: string): Goods[] {
  const count = SLOT_GOODS_COUNT[nid] ?? 0
  const start = (Number(nid) * 5) % db.goods.length
  return Array.from({ length: count }, (_, i) => db.goods[(start + i) % db.goods.length])
}

defineAction('news_home_MORE', ({ db }) => db.home.layout)

defineAction('vue_home_ad', ({ db }) => db.home.ad)

defineAction(
  'yy_home',
  ({ q, db }) => ({
    success: 'yes',
    iszc: db.home.bargains.some((b) => b.ka6_id === q.ka6_id && b.pid === q.pid) ? 1 : 0,
  }),
  { needsUser: true },
)

defineAction('vue_goodslist_ms', ({ q, db }) => {
  const field = fieldsOf(q)
  const nid = field.id('nid')
  const list = slotGoods(db, nid).map((g, i) => {
    const terms = flashTerms(nid, i)
    const summary = summaryOf(g)
    return {
      ...summary,
      cpjg: flashPrice(g, terms),
      price: g.cpjg,
      buy: terms.buy,
      sku: terms.sku ?? summary.sku,
      url2: terms.url2 ?? summary.url2,
    }
  })
  return { plist: pageOf(list, field.number('page', 1)) }
})

defineAction('vue_big_goodslist', ({ q, db }) => {
  const field = fieldsOf(q)
  const goods = pageOf(goodsOfCategory(db.goods, field.id('nid')), field.number('page', 1))
  return {
    plist: goods.map((g) => {
      const { id, image, title, sales, cpjg, price, sku, url2 } = summaryOf(g)
      return { id, image, title, sales, cpjg, price, sku, url2 }
    }),
  }
})
