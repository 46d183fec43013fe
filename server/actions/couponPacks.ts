// Shared coupon packs: a pack's coupons, the places taken of one coupon shared from an order,
// and taking a place. A place is taken once per account, and only while the share has room.
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { PackShareSeed } from '../data/couponPacks'
import { fieldsOf } from '../fields'
import { timeText } from '../amounts'

/** The place a request names: the sharer's order, the pack and its coupon. */
function placeOf(q: Record<string, string>) {
  const field = fieldsOf(q)
  return { from_id: field.id('from_id'), qid: field.id('qid'), uid: field.id('uid') }
}

type Place = ReturnType<typeof placeOf>

const couponOf = (db: Db, place: Place) => db.couponPacks.coupons.find((c) => c.qid === place.qid && c.uid === place.uid)

const shareOf = (db: Db, place: Place): PackShareSeed | undefined =>
  db.couponPacks.shares.find((s) => s.from_id === place.from_id && s.qid === place.qid && s.uid === place.uid)

const UNKNOWN_COUPON = { code: 0, msg: '优惠券不存在' }

defineAction('vue_coupon2_list_more', ({ q, db }) => {
  const qid = fieldsOf(q).id('qid')
  return { list: db.couponPacks.coupons.filter((c) => c.qid === qid) }
})

defineAction('vue_coupon2_share_get_list', ({ q, db }) => {
  const place = placeOf(q)
  const coupon = couponOf(db, place)
  if (!coupon) return UNKNOWN_COUPON
  const takers = shareOf(db, place)?.takers ?? []
  return {
    code: 1,
    list: takers.map(({ headimg, name, time }) => ({ headimg, name, time })),
    isget: takers.some((t) => t.ka6_id === q.ka6_id) ? '1' : '0',
    tuan: takers.length >= Number(coupon.nums) ? '1' : '0',
  }
})

/** The share a place is taken of: made at the first place, for an order that exists. */
function shareToTake(db: Db, place: Place): PackShareSeed | undefined {
  const known = shareOf(db, place)
  if (known || !db.orders.some((o) => o.code === place.from_id)) return known
  const made: PackShareSeed = { ...place, takers: [] }
  db.couponPacks.shares.push(made)
  return made
}

defineAction(
  'vue_coupon2_share_get',
  ({ q, db }) => {
    const place = placeOf(q)
    const coupon = couponOf(db, place)
    if (!coupon) return UNKNOWN_COUPON
    const user = db.users.find((u) => u.ka6_id === q.ka6_id)
    if (!user) return { code: 0, msg: '账号不存在' }
    const share = shareToTake(db, place)
    if (!share) return { code: 0, msg: '分享不存在' }
    if (share.takers.some((t) => t.ka6_id === user.ka6_id)) return { code: 0, msg: '您已领取过' }
    if (share.takers.length >= Number(coupon.nums)) return { code: 0, msg: '手慢了,拼团已结束' }
    share.takers.push({ ka6_id: user.ka6_id, headimg: user.userLoginImg, name: user.nickname, time: timeText(new Date()) })
    return { code: 1, msg: '领取成功' }
  },
  { needsUser: true },
)
