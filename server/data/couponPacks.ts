// The coupon pack a paid order may share: its coupons, each with a number of places, and the
// places friends already took of the demo member's shared order. The payment result page reads
// a pack by its template `qid`, and a shared place by the sharer's order number (`from_id`).
import { referrer } from './accounts'
import { demoUser } from './shop'
import { orders } from './orders'

export interface PackCouponSeed {
  uid: string
  qid: string
  title: string
  /** the places one share of this coupon has */
  nums: string
  /** 1 on offer */
  Status: string
}

export interface PackTakerSeed {
  ka6_id: string
  headimg: string
  name: string
  time: string
}

/** One coupon of a pack as shared from one order, and who took its places. */
export interface PackShareSeed {
  from_id: string
  qid: string
  uid: string
  takers: PackTakerSeed[]
}

export const PACK_QID = '61'

const packCoupons: PackCouponSeed[] = [
  { uid: '6101', qid: PACK_QID, title: '好友拼券 满100减10', nums: '3', Status: '1' },
  { uid: '6102', qid: PACK_QID, title: '好友拼券 满200减30', nums: '5', Status: '1' },
]

/** The demo member's first paid order: the one whose pack is out with a friend's place taken. */
const sharedOrder = orders.find((order) => order.ka6_id === demoUser.ka6_id && order.ispay === 1)!

const shares: PackShareSeed[] = [
  {
    from_id: sharedOrder.code,
    qid: PACK_QID,
    uid: '6101',
    takers: [{ ka6_id: referrer.ka6_id, headimg: referrer.userLoginImg, name: referrer.nickname, time: '2026-12-28 09:30:00' }],
  },
]

export const couponPacks = { coupons: packCoupons, shares }
