// The catalogue actions shared by the home page, the category tab and the goods lists:
// `plist` (the top level), `vue_plist` (a node's children, or today's sale time slots) and `vue_goodslist`.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { goodsOfCategory, pageOf, type Category, type Goods } from '../data/goods'
import { timeSlotsAt } from '../data/home'
import { fieldsOf } from '../fields'

type CategoryEntry = { nid: string; title: string; qpic: string; tlist?: CategoryEntry[] }

const childrenOf = (db: Db, nid: string): Category[] => db.categories.filter((c) => c.pid === nid)

const entryOf = (c: Category): CategoryEntry => ({ nid: c.id, title: c.name, qpic: c.pic })

// The top level, without children.
defineAction('plist', ({ db }) => ({ list: childrenOf(db, '0').map(entryOf) }))

// Form 2 (`lx` given) answers today's time slots; form 1 a node's children with their own children.
defineAction('vue_plist', ({ q, db }) => {
  const field = fieldsOf(q)
  if (field.text('lx')) return { list: timeSlotsAt(new Date()) }
  const nid = field.id('nid') || '0'
  return { list: childrenOf(db, nid).map((c) => ({ ...entryOf(c), tlist: childrenOf(db, c.id).map(entryOf) })) }
})

/** A goods as goods lists show it: `cpjg` the selling price, `price` the old one. */
export function summaryOf(g: Goods): Record<string, unknown> {
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    cpjg: g.cpjg,
    price: g.price,
    sales: g.sales,
    kou: g.kou,
    sku: g.sku,
    money2: g.money2,
    ps: g.ps,
    url2: String(g.url2 ?? ''),
    // goods that sell a level card carry its price and picture
    ...(g.cw_paymoney !== undefined && { cw_paymoney: g.cw_paymoney, qpic: g.qpic }),
  }
}

function matchingGoods(db: Db, q: Record<string, string>): Goods[] {
  const field = fieldsOf(q)
  const key = field.text('key').trim().toLowerCase()
  if (key) return db.goods.filter((g) => g.title.toLowerCase().includes(key))
  const nid = field.id('nid')
  // node 0 is the whole catalogue
  if (!nid || nid === '0') return db.goods
  return goodsOfCategory(db.goods, nid)
}

// One page of ten: a category node's goods (its leaves' too), or the goods whose title holds `key`.
// The home form (`froms=home`) shows `price` as the price to pay, so it carries the selling price there.
defineAction('vue_goodslist', ({ q, db }) => ({
  plist: pageOf(matchingGoods(db, q), fieldsOf(q).number('page', 1)).map((g) =>
    q.froms === 'home' ? { ...summaryOf(g), price: g.cpjg } : summaryOf(g),
  ),
}))
