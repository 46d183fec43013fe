// Orders sent with a proof of an offline payment, and the picture upload the proof goes through.
// An offline order is booked unpaid and waits for the shop's review; nothing here marks it paid.
import { defineAction, errorRecord } from '../actions'
import { couponExchange } from './couponExchange'
import { resettableCounter, type Db } from '../db'
import { img } from '../data/img'
import type { RouteContext } from '../routes'
import { linesFromFields, placeOrder } from './orderBook'
import { luckyOrder } from './luckyGroup'
import { fieldsOf } from '../fields'

function consigneeOf(db: Db, ka6Id: string, addressId: string | undefined) {
  const found = db.addresses.find((a) => a.ka6_id === ka6Id && a.id === addressId)
  return found && { name: found.name, tel: found.mobile, address: `${found.address}${found.area}` }
}

defineAction(
  'vue_createorder',
  (ctx) => {
    const { q, db, req } = ctx
    // the product pages' form is paid inside WeChat: a coupon exchange names its copy, the lucky group buy none
    if (req.headers['wx-payment']) return q.qid ? couponExchange(ctx) : luckyOrder(ctx)
    if (!q.imgs) return errorRecord('请上传打款凭证')
    const lines = linesFromFields(db, q)
    if (typeof lines === 'string') return errorRecord(lines)
    const order = placeOrder(db, {
      ka6_id: q.ka6_id,
      kind: 'shop',
      payRoad: 'offline',
      goodsList: lines,
      consignee: consigneeOf(db, q.ka6_id, q.addressid),
      remark: fieldsOf(q).text('remark'),
      imgs: q.imgs,
    })
    return { code: 0, msg: '提交成功', ispay: 0, ordernum: order.code }
  },
  { needsUser: true },
)

const uploadCount = resettableCounter()

/** `/shop_api/upload.shtml`: one picture under "picture"; the reply is JSON text naming where it is kept. */
export function uploadPicture(ctx: RouteContext): unknown {
  const file = ctx.files.find((f) => f.field === 'picture')
  if (!file || !file.type.startsWith('image/')) return errorRecord('请上传图片')
  // the stand-in keeps no files: the address is a drawn picture standing for the upload
  const url = img(`upload-${uploadCount(ctx.db)}`, { w: 400, h: 400, text: '凭证', color: '5b6b7f' })
  return JSON.stringify({ code: 0, url })
}
