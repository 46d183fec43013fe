// The second storefront's actions: its layout by id, the shopkeeper group buy's tabs, the
// strip's goods of a time slot, and the merchant's record and description, which the real
// backend answers on its first and fourth endpoints with the fixed header.
import { defineAction, errorRecord, type ActionContext } from '../actions'
import { merchant, merchantDescription, secondHome } from '../data/secondHome'
import { SLOT_GOODS_COUNT } from '../data/home'
import { summaryOf } from './catalogue'
import { fieldsOf } from '../fields'
import { localShops, shopDescription, shopRecord } from '../data/localLife'

defineAction('shop_home_more', ({ q }) => secondHome.layouts[fieldsOf(q).id('sid')] ?? { title: '', plist: [] })

defineAction('plist_ms', () => ({ list: secondHome.tabs }))

defineAction('vue_goodsList_ms', ({ q, db }) => {
  const nid = fieldsOf(q).id('nid')
  const count = SLOT_GOODS_COUNT[nid] ?? 0
  const start = (Number(nid) * 7) % db.goods.length
  const plist = Array.from({ length: Math.min(count, 6) }, (_, i) => db.goods[(start + i) % db.goods.length]).map((g) => {
    const { id, image, title, url2 } = summaryOf(g)
    return { id, image, title, cpjg: g.ptjg, url2 }
  })
  return { plist }
})

const API = '/shop_api/get_api.shtml'
const API4 = '/shop_api/get_api4.shtml'

function merchantRefusal({ path, req }: ActionContext): string | null {
  if (path !== API4 && path !== API) return `此操作只在 ${API} 与 ${API4} 上应答`
  return req.headers['custom-header'] === 'hello' ? null : '缺少请求头 custom-header'
}

/** The storefront's merchant, or on the first endpoint also a local shop of the directory. */
const localShopOf = (ctx: ActionContext) => (ctx.path === API ? localShops.find((s) => s.id === ctx.q.sid) : undefined)

defineAction('vue_o2o_shop_more', (ctx) => {
  const refusal = merchantRefusal(ctx)
  if (refusal) return errorRecord(refusal)
  const local = localShopOf(ctx)
  if (local) return shopRecord(local)
  return ctx.q.sid === merchant.id ? merchant : {}
})

// the description is answered as plain text
defineAction('vue_o2o_shop_more_content', (ctx) => {
  const refusal = merchantRefusal(ctx)
  if (refusal) return errorRecord(refusal)
  const local = localShopOf(ctx)
  if (local) return shopDescription(local)
  return ctx.q.sid === merchant.id ? merchantDescription : ''
})
