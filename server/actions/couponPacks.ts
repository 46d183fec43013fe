// Shared coupon packs: a pack read by id or by kind, the places taken of a share, taking a place,
// claiming a whole pack and the rules texts. A share from an order counts the places of one
// coupon (its `nums`); a share from a member (an openid) has one place per coupon of the pack,
// counted on the pack's first coupon whichever coupon a place takes.
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { PackCouponSeed, PackShareSeed } from '../data/couponPacks'
import { fieldsOf } from '../fields'
import { timeText } from '../amounts'
import { levelRights } from '../data/levels'

/** The place a request names: the sharer, the pack and its coupon. */
function placeOf(q: Record<string, string>) {
  const field = fieldsOf(q)
  return { from_id: field.id('from_id'), qid: field.id('qid'), uid: field.id('uid') }
}

type Place = ReturnType<typeof placeOf>

const couponsOf = (db: Db, qid: string) => db.couponPacks.coupons.filter((c) => c.qid === qid)
const couponOf = (db: Db, place: Place) => couponsOf(db, place.qid).find((c) => c.uid === place.uid)
const fromOrder = (db: Db, from_id: string) => db.orders.some((o) => o.code === from_id)
const fromMember = (db: Db, from_id: string) => from_id !== '' && db.users.some((u) => u.openid === from_id)

/** The coupon a share's places are counted on. */
const countedUid = (db: Db, place: Place) => (fromOrder(db, place.from_id) ? place.uid : (couponsOf(db, place.qid)[0]?.uid ?? ''))

function placesOf(db: Db, place: Place, coupon: PackCouponSeed): number {
  return fromOrder(db, place.from_id) ? Number(coupon.nums) : couponsOf(db, place.qid).length
}

const shareOf = (db: Db, place: Place): PackShareSeed | undefined => {
  const uid = countedUid(db, place)
  return db.couponPacks.shares.find((s) => s.from_id === place.from_id && s.qid === place.qid && s.uid === uid)
}

const UNKNOWN_COUPON = { code: 0, msg: '优惠券不存在' }

const claimedBy = (db: Db, ka6_id: string, qid: string) =>
  ka6_id !== '' && db.couponPacks.claims.some((c) => c.ka6_id === ka6_id && c.qid === qid)

/** The pack a read selects: by `qid`, else by `lx` (with `dj` for a level pack). */
function packAsked(db: Db, q: Record<string, string>) {
  const field = fieldsOf(q)
  const qid = field.id('qid')
  const lx = field.text('lx')
  if (lx) return db.couponPacks.packs.find((p) => p.lx === lx && (lx !== 'vip' || p.dj === field.id('dj')))
  return db.couponPacks.packs.find((p) => p.qid === qid)
}

defineAction('vue_coupon2_list_more', ({ q, db }) => {
  const pack = packAsked(db, q)
  if (!pack) return { title: '', list: [], isget: 0, state: 0 }
  const claimed = claimedBy(db, q.ka6_id ?? '', pack.qid)
  return {
    title: pack.title,
    list: couponsOf(db, pack.qid).map((c) => ({ ...c, state: claimed ? '1' : '0' })),
    isget: claimed ? 1 : 0,
    state: pack.state,
  }
})

defineAction('vue_coupon2_share_get_list', ({ q, db }) => {
  const place = placeOf(q)
  const coupon = couponOf(db, place)
  if (!coupon) return UNKNOWN_COUPON
  const takers = shareOf(db, place)?.takers ?? []
  return {
    code: 1,
    list: takers.map(({ headimg, name, time, money }) => ({ headimg, name, time, ...(money ? { money } : {}) })),
    isget: takers.some((t) => t.ka6_id === q.ka6_id) ? '1' : '0',
    tuan: takers.length >= placesOf(db, place, coupon) ? '1' : '0',
  }
})

/** The share a place is taken of: made at the first place, for an order or a member that exists. */
function shareToTake(db: Db, place: Place): PackShareSeed | undefined {
  const known = shareOf(db, place)
  if (known || !(fromOrder(db, place.from_id) || fromMember(db, place.from_id))) return known
  const made: PackShareSeed = { from_id: place.from_id, qid: place.qid, uid: countedUid(db, place), takers: [] }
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
    if (user.openid === place.from_id) return { code: 0, msg: '不能领取自己分享的券' }
    const share = shareToTake(db, place)
    if (!share) return { code: 0, msg: '分享不存在' }
    if (share.takers.some((t) => t.ka6_id === user.ka6_id)) return { code: 0, msg: '您已领取过' }
    if (share.takers.length >= placesOf(db, place, coupon)) return { code: 0, msg: '手慢了,拼团已结束' }
    const taker = { ka6_id: user.ka6_id, headimg: user.userLoginImg, name: user.nickname, time: timeText(new Date()) }
    share.takers.push(fromOrder(db, place.from_id) ? taker : { ...taker, money: coupon.money1 })
    return { code: 1, msg: '领取成功' }
  },
  { needsUser: true },
)

defineAction(
  'vue_coupon_get_list',
  ({ q, db }) => {
    const qid = fieldsOf(q).id('qid')
    const pack = db.couponPacks.packs.find((p) => p.qid === qid)
    if (!pack || !couponsOf(db, qid).some((c) => c.uid !== '')) return { code: 0, msg: '券包不存在' }
    if (pack.state !== '1') return { code: 0, msg: '活动已结束' }
    if (claimedBy(db, q.ka6_id, qid)) return { code: 0, msg: '您已经领取过了' }
    db.couponPacks.claims.push({ ka6_id: q.ka6_id, qid })
    return { code: 200, msg: '领取成功' }
  },
  { needsUser: true },
)

defineAction('vanto_coupon_content', ({ q, db }) => db.couponPacks.couponRules[fieldsOf(q).id('uid')] ?? '')

defineAction('vanto_hd_content', ({ q, db }) => {
  const field = fieldsOf(q)
  const pack = db.couponPacks.packs.find((p) => p.qid === field.id('qid'))
  const dj = field.id('dj')
  // a level's own privileges text answers whatever pack is named (a level without a pack sends 0)
  if (dj && Object.hasOwn(levelRights, dj)) return levelRights[dj]
  if (!pack) return ''
  // a level's privileges when a level is named, else the pack's rules
  if (dj) {
    const title = db.memberLevels.find((l) => l.Pid === dj)?.title ?? `${dj}级会员`
    return `<p>${title}专享：每月领取${pack.title}，购物享会员价。</p>`
  }
  return pack.rules ?? ''
})
