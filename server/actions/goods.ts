// The goods detail actions: the record, its description, the option groups, the
// comments and the shop's freight. (Article titles live in ./articles.)
import { defineAction } from '../actions'
import type { Goods, SpecGroupSeed } from '../data/goods'
import type { Db } from '../db'
import { boardOf } from './luckyRecords'
import { jdDescription } from './jdOrder'

// a course is asked for by the same actions as a goods
const findGoods = (db: Db, sid: string | undefined): Goods | undefined =>
  sid ? (db.goods.find((g) => g.id === sid) ?? db.courses.find((g) => g.id === sid)) : undefined

// The list fields and the detail fields share names with other meanings: in the record `cpjg`
// is the market price (the list's old `price`).
function detailRecord(g: Goods): Record<string, unknown> {
  const { specGroups: _s, comments: _c, commentsAsText: _t, content: _h, price, ...rest } = g
  return { ptnum: '2', ...rest, cpjg: price, groupList: [] }
}

// A goods that does not exist, or is off the shelf, is answered with an empty id.
defineAction('vue_m_more', ({ q, db }) => {
  const g = findGoods(db, q.sid)
  return g ? detailRecord(g) : { id: '', title: '' }
})

function generatedDescription(g: Goods): string {
  const pictures = g.imgList
    .map((p, i) => `<img src="${p.src}" alt="${g.title} 详情图${i + 1}" style="width:50px;height:50px"/>`)
    .join('')
  return `<p style="text-align:center">${g.title}，品质之选，放心购买。</p>${pictures}<p>包装清单：商品 x1、说明书 x1。</p>`
}

// The description is answered as plain text, not JSON.
defineAction('vue_m_more_content', ({ q, db }) => {
  if (q.sid?.startsWith('jd')) return jdDescription(q.sid)
  const g = findGoods(db, q.sid)
  return g ? (g.content ?? generatedDescription(g)) : ''
})

function noSpecGroup(g: Goods): SpecGroupSeed[] {
  return [{ name: '无', namelist: [{ name: '无', money: g.scjg, instock: g.sku, productDetailID: `${g.id}00` }] }]
}

defineAction('vue_product_fl', ({ q, db }) => {
  const g = findGoods(db, q.sid)
  return { currentData: g ? (g.specGroups ?? noSpecGroup(g)) : noSpecGroup({ id: '0', scjg: '0', sku: '0' } as Goods) }
})

// Some backends send this list as text whose strings hold raw line breaks (not valid JSON).
defineAction('vue_s_cp_more', ({ q, db }) => {
  const board = boardOf(db, q.newsid ?? '')
  if (board) return { list: board }
  const g = findGoods(db, q.newsid)
  const reply = { list: g?.comments ?? [] }
  return g?.commentsAsText ? JSON.stringify(reply).replace(/\\n/g, '\n') : reply
})

defineAction('vue_yun', () => ({ yun: '6', money: '99' }))
