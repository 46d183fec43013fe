// The coupon product's exchange: `vue_createorder` in its WeChat form. The copy must be the
// user's, still valid and of the goods' coupon kind; it is spent when the order is booked. A copy
// that covers the price settles the order at once; otherwise what is left is paid inside WeChat.
// The header only says which form this is: nothing is paid by it.
import { errorRecord, type ActionContext } from '../actions'
import { cents, yuanText } from '../amounts'
import { fieldsOf } from '../fields'
import { prepay } from '../provider'
import { linesFromFields, markPaid, placeOrder } from './orderBook'
import { insideWechat, signedWechat } from './payment'

const refused = (msg: string) => ({ code: -1, msg })

export function couponExchange({ q, db }: ActionContext): unknown {
  const fields = fieldsOf(q)
  const goods = db.goods.find((g) => g.id === fields.id('gid'))
  if (!goods || !goods.coupon_id) return errorRecord('商品不存在')
  const copies = db.coupons.copies['0']
  const at = q.ka6_id === db.coupons.owner ? copies.findIndex((c) => c.qid === fields.id('qid')) : -1
  const copy = copies[at]
  if (!copy || copy.coupon_id !== String(goods.coupon_id)) return refused('该优惠券不能兑换此商品')
  if (Number(copy.days) < 0) return refused('优惠券已过期')
  const address = db.addresses.find((a) => a.id === fields.id('addressid') && a.ka6_id === q.ka6_id)
  if (!address) return refused('请选择收货地址')
  // one piece, whatever else was sent
  const lines = linesFromFields(db, { ...q, number: '1' })
  if (typeof lines === 'string') return refused(lines)
  const due = Math.max(0, cents(goods.scjg) - cents(copy.usermoney || copy.jprice))
  const order = placeOrder(db, {
    ka6_id: q.ka6_id,
    kind: 'shop',
    payRoad: 'wx',
    goodsList: lines,
    amount: yuanText(due),
    consignee: { name: address.name, tel: address.mobile, address: `${address.address}${address.area}` },
  })
  copies.splice(at, 1)
  db.coupons.copies['1'].unshift(copy)
  if (due === 0) {
    order.payRoad = 'coupon'
    markPaid(order)
    return { code: 0, ispay: 1, msg: '兑换成功', ordernum: order.code }
  }
  const pay = prepay(db, order, due)
  return { code: 0, ispay: 0, ordernum: order.code, ...signedWechat(pay, insideWechat(pay)) }
}
