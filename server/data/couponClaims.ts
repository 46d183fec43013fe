// Coupons to claim: the coupon centre's templates (one without a threshold, which the centre
// leaves out, and the template the client hides), and the gifts friends took, read back by the
// gift page.

export interface CentreCouponSeed {
  uid: string
  title: string
  money1: string
  money2: string
  /** copies left; 0 refuses a claim */
  left: number
}

/** A gift taken: whose copy, and by whom. */
export interface GiftTakenSeed {
  from_id: string
  qid: string
  ka6_id: string
}

/** The template the client never shows (its `hiddenCouponUid`). */
export const HIDDEN_COUPON_UID = '7009'

export const centreCoupons: CentreCouponSeed[] = [
  { uid: '7001', title: '全场满100减10', money1: '10', money2: '100', left: 50 },
  { uid: '7002', title: '数码满500减50', money1: '50', money2: '500', left: 0 },
  { uid: '7003', title: '无门槛3元券', money1: '3', money2: '0', left: 99 },
  { uid: HIDDEN_COUPON_UID, title: '内部测试券', money1: '99', money2: '100', left: 99 },
]

export const couponClaims = {
  centre: centreCoupons,
  /** templates claimed, by account */
  claimed: [{ ka6_id: '10086', uid: '7001' }] as { ka6_id: string; uid: string }[],
  /** the demo member's gift of copy 5102 was taken by the Alipay member already */
  gifts: [{ from_id: '10086', qid: '5102', ka6_id: '10087' }] as GiftTakenSeed[],
}
