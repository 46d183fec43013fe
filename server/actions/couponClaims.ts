// Claiming coupons: a copy a friend gives away (read with whether the asker took it, taken once)
// and the coupon centre's templates, one claim per account and template.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { fieldsOf } from '../fields'

function giftOf(q: Record<string, string>) {
  const field = fieldsOf(q)
  return { from_id: field.id('from_id'), qid: field.id('qid') }
}

/** The copy given away: one of the giver's unused copies. */
const copyGiven = (db: Db, gift: ReturnType<typeof giftOf>) =>
  gift.from_id === db.coupons.owner ? db.coupons.copies['0'].find((c) => c.qid === gift.qid) : undefined

const takenBy = (db: Db, gift: ReturnType<typeof giftOf>) =>
  db.couponClaims.gifts.find((g) => g.from_id === gift.from_id && g.qid === gift.qid)

defineAction('vue_coupon_more', ({ q, db }) => {
  const gift = giftOf(q)
  const copy = copyGiven(db, gift)
  if (!copy) return { list: [] }
  const taken = takenBy(db, gift)
  // 1 taken by the asker, 2 the asker's own copy
  const isget = taken && taken.ka6_id === q.ka6_id ? 1 : q.ka6_id === gift.from_id ? 2 : 0
  const usermoney = String(copy.usermoney) || copy.jprice
  return { list: [{ uid: copy.coupon_id, qid: copy.qid, title: copy.title, usermoney, needmoney: copy.needmoney, isget }] }
})

function takeGift({ q, db }: { q: Record<string, string>; db: Db }) {
  const gift = giftOf(q)
  if (!copyGiven(db, gift)) return { code: 0, msg: '优惠券不存在' }
  if (q.ka6_id === gift.from_id) return { code: 0, msg: '不能领取自己赠送的优惠券' }
  if (takenBy(db, gift)) return { code: 0, msg: '该优惠券已被领取' }
  db.couponClaims.gifts.push({ ...gift, ka6_id: q.ka6_id })
  return { code: 200, msg: '领取成功' }
}

defineAction('vue_coupon_list_send', takeGift, { needsUser: true })
// no gift card is on offer: the take answers as for an unknown copy
defineAction('vue_coupon2_list_send', () => ({ code: 0, msg: '礼品卡不存在' }), { needsUser: true })

const holds = (db: Db, ka6_id: string | undefined, uid: string) =>
  db.couponClaims.claimed.some((c) => c.ka6_id === ka6_id && c.uid === uid)

defineAction('vue_coupon_list', ({ q, db }) => ({
  list: db.couponClaims.centre.map(({ uid, title, money1, money2 }) => ({
    uid,
    title,
    money1,
    money2,
    state: holds(db, q.ka6_id, uid) ? 1 : 0,
  })),
}))

defineAction(
  'vue_coupon_get',
  ({ q, db }) => {
    const uid = fieldsOf(q).id('uid')
    const coupon = db.couponClaims.centre.find((c) => c.uid === uid)
    if (!coupon) return { code: 0, msg: '优惠券不存在' }
    if (holds(db, q.ka6_id, uid)) return { code: 0, msg: '您已经领取过了' }
    if (coupon.left <= 0) return { code: 0, msg: '优惠券已领完' }
    coupon.left -= 1
    db.couponClaims.claimed.push({ ka6_id: q.ka6_id, uid })
    return { code: 200, msg: '领取成功' }
  },
  { needsUser: true },
)
