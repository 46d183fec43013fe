// The JD brand zone: the category levels and the goods of a category, 10 to a page.
import { defineAction } from '../actions'
import { JD_CHILDREN, JD_CLASS_SIZES, JD_GRID_SIZES, JD_GROUPS, JD_TOP } from '../data/jdZone'
import type { Db } from '../db'
import { fieldsOf } from '../fields'

const PAGE_SIZE = 10

defineAction('jd_plist', ({ q }) => {
  const nid = fieldsOf(q).id('nid') || '0'
  if (nid === '0') return { list: JD_TOP }
  return { list: JD_GROUPS[nid] ?? JD_CHILDREN[nid] ?? [] }
})

/** A grid category's goods: a run of the catalogue, so each opens the ordinary goods page. */
const gridGoods = (db: Db, nid: string) => db.goods.slice(0, JD_GRID_SIZES[nid] ?? 0)

defineAction('jd_goodslist', ({ q, db }) => {
  const field = fieldsOf(q)
  const page = Math.max(1, Math.floor(field.number('page', 1)) || 1)
  const list = gridGoods(db, field.id('nid')).map((g) => ({
    id: g.id,
    image: g.image,
    title: g.title,
    cpjg: g.cpjg,
    sales: g.sales,
  }))
  return { plist: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) }
})

/** A class's goods, or those whose title holds the keyword; points goods (`kou`) among them. */
function listGoods(db: Db, q: Record<string, string>) {
  const field = fieldsOf(q)
  if (q.key !== undefined) {
    const key = field.text('key').trim()
    return key ? db.goods.filter((g) => g.title.includes(key)) : []
  }
  return db.goods.slice(0, JD_CLASS_SIZES[field.id('nid')] ?? 0)
}

defineAction('jd_m_goodslist', ({ q, db }) => {
  const page = Math.max(1, Math.floor(fieldsOf(q).number('page', 1)) || 1)
  const list = listGoods(db, q).map((g, i) => ({
    id: g.id,
    image: g.image,
    title: g.title,
    cpjg: g.cpjg,
    price: g.price,
    // every third goods costs points beside cash
    kou: i % 3 === 2 ? '20' : '0',
    sales: g.sales,
  }))
  return { plist: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) }
})
