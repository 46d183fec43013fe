// The JD brand zone: the category levels, the goods of a category (10 to a page), a product's
// attributes and skus, the ship-to areas with their tips, and the freight.
import { defineAction } from '../actions'
import { yuanText } from '../amounts'
import { img } from '../data/img'
import { JD_AREAS, JD_CHILDREN, JD_CLASS_SIZES, JD_GRID_SIZES, JD_GROUPS, JD_SKUS, JD_TOP, jdAttrsOf } from '../data/jdZone'
import type { Db } from '../db'
import { fieldsOf } from '../fields'
import { jdFreight } from './jdOrder'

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

// ---- the product page and the checkout

defineAction('open_jd_fl', ({ q }) => ({ data: jdAttrsOf(fieldsOf(q).id('sid')) }))

defineAction('jd_m_more', ({ q }) => {
  const sid = fieldsOf(q).text('sid', 40)
  const sku = sid.startsWith('jd') ? JD_SKUS[sid.slice(2)] : undefined
  if (!sku) return {}
  const { colour, ...figures } = sku
  return {
    id: sid,
    ...figures,
    imgList: [1, 2].map((n) => ({
      src: img(`jd-${sid}-${n}`, { w: 600, h: 600, text: `${sku.title.slice(0, 4)} ${n}`, color: colour }),
    })),
  }
})

// a parent code of 9 is refused, as the provider refuses an unknown area
defineAction('open_jd_area', ({ q }) => {
  const nid = fieldsOf(q).text('nid', 20) || '0'
  if (nid === '9') return { errorcode: -1, data: [] }
  return { errorcode: 0, data: JD_AREAS[nid] ?? [] }
})

// the provider delivers nowhere abroad
defineAction('open_jd_tips', ({ q }) => {
  const address = fieldsOf(q).text('address', 100)
  if (address === '' || address.includes('海外')) return { errorcode: -1, data: '' }
  const soon = address.startsWith('北京') ? '<b>今天</b>' : '<b>明天</b>'
  return { errorcode: 0, data: `<p>现在下单，预计${soon}送达</p>` }
})

defineAction('open_jd_yun', ({ q }) => {
  const freight = jdFreight(fieldsOf(q).text('address', 200))
  if (freight === null) return { errorcode: -1, data: {} }
  return { errorcode: 0, data: { freight: yuanText(freight) } }
})
