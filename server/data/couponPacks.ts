// The coupon packs the shop hands out: the pack a paid order may share (read by its template
// `qid`, its places by the sharer's order number), packs a member shares with friends (places by
// the sharer's openid), the newcomer pack, two campaigns, the packs of the member levels and an
// empty pack. Claims of whole packs and places taken are kept here and read back.
import { alipayMember, emptyWalletMember, placeholderNameMember, referrer } from './accounts'
import { img } from './img'
import { demoUser } from './shop'
import { orders } from './orders'
import { ownVoucherRules } from './vouchers'

export interface PackCouponSeed {
  uid: string
  qid: string
  title: string
  /** the places one share of this coupon has */
  nums: string
  /** 1 on offer */
  Status: string
  money1: string
  money2: string
  stime: string
  etime: string
}

export interface PackSeed {
  qid: string
  title: string
  /** 1 while the campaign runs */
  state: string
  /** the kind a pack is also read by: "new", or "vip" with the level `dj` */
  lx?: string
  dj?: string
  /** the rules, HTML */
  rules?: string
}

export interface PackTakerSeed {
  ka6_id: string
  headimg: string
  name: string
  time: string
  money?: string
}

/** One coupon of a pack as shared by one sharer (an order number or an openid), and who took its places. */
export interface PackShareSeed {
  from_id: string
  qid: string
  uid: string
  takers: PackTakerSeed[]
}

/** A whole pack claimed by an account. */
export interface PackClaimSeed {
  ka6_id: string
  qid: string
}

export const PACK_QID = '61'
export const SHARED_PACK_QID = '62'
export const FULL_PACK_QID = '63'
export const NEW_PACK_QID = '64'
export const EMPTY_PACK_QID = '65'
export const CAMPAIGN_QID = '66'
export const ENDED_CAMPAIGN_QID = '67'
export const LEVEL_PACK_QID = '68'
export const RED_PACKET_QID = '69'
export const FULL_RED_PACKET_QID = '70'
/** the silver level's pack (level 2) */
export const SILVER_PACK_QID = '71'

const VALID = { stime: '2026-01-01 00:00:00', etime: '2027-12-31 23:59:59' }

type CouponShape = Omit<PackCouponSeed, 'qid' | 'stime' | 'etime' | 'Status'> & Partial<PackCouponSeed>
const packOf = (qid: string, coupons: CouponShape[]): PackCouponSeed[] =>
  coupons.map((c) => ({ ...VALID, Status: '1', ...c, qid }))

const packCoupons: PackCouponSeed[] = [
  ...packOf(PACK_QID, [
    { uid: '6101', title: '好友拼券 满100减10', nums: '3', money1: '10', money2: '100' },
    { uid: '6102', title: '好友拼券 满200减30', nums: '5', money1: '30', money2: '200' },
  ]),
  ...packOf(SHARED_PACK_QID, [
    { uid: '6201', title: '好友券 满50减5', nums: '1', money1: '5', money2: '50' },
    { uid: '6202', title: '好友券 满50减5', nums: '1', money1: '5', money2: '50' },
    { uid: '6203', title: '好友券 满50减5', nums: '1', money1: '5', money2: '50' },
  ]),
  ...packOf(FULL_PACK_QID, [
    { uid: '6301', title: '无门槛好友券', nums: '1', money1: '3', money2: '0' },
    { uid: '6302', title: '无门槛好友券', nums: '1', money1: '3', money2: '0' },
    { uid: '6303', title: '无门槛好友券', nums: '1', money1: '3', money2: '0' },
  ]),
  // the first starts before every demo account joined, the second after
  ...packOf(NEW_PACK_QID, [
    { uid: '6401', title: '新人券 满30减10', nums: '1', money1: '10', money2: '30', stime: '2020-01-01 00:00:00' },
    { uid: '6402', title: '新人券 满99减20', nums: '1', money1: '20', money2: '99', stime: '2026-12-01 00:00:00' },
  ]),
  ...packOf(EMPTY_PACK_QID, [{ uid: '', title: '', nums: '0', money1: '0', money2: '0', stime: '', etime: '' }]),
  ...packOf(CAMPAIGN_QID, [
    { uid: '6601', title: '元旦满减券', nums: '1', money1: '15', money2: '150' },
    { uid: '6602', title: '元旦通用券', nums: '1', money1: '5', money2: '0' },
  ]),
  ...packOf(ENDED_CAMPAIGN_QID, [
    { uid: '6701', title: '双十一满减券', nums: '1', money1: '20', money2: '200', etime: '2026-11-12 00:00:00' },
  ]),
  ...packOf(LEVEL_PACK_QID, [
    { uid: '6801', title: '会员专享 满100减20', nums: '2', money1: '20', money2: '100' },
    { uid: '6802', title: '', nums: '9', money1: '1', money2: '0' },
    { uid: '6803', title: '会员专享 无门槛5元', nums: '3', money1: '5', money2: '0' },
  ]),
  ...packOf(RED_PACKET_QID, [
    { uid: '6901', title: '红包券 3元', nums: '1', money1: '3', money2: '0' },
    { uid: '6902', title: '红包券 5元', nums: '1', money1: '5', money2: '0' },
    { uid: '6903', title: '红包券 8元', nums: '1', money1: '8', money2: '0' },
  ]),
  ...packOf(
    FULL_RED_PACKET_QID,
    ['1', '2', '3', '4', '5'].map((n) => ({ uid: `700${n}`, title: `红包券 ${n}元`, nums: '1', money1: n, money2: '0' })),
  ),
  ...packOf(SILVER_PACK_QID, [
    { uid: '7101', title: '白银专享 满100减15', nums: '2', money1: '15', money2: '100' },
    { uid: '7102', title: '白银专享 无门槛3元', nums: '3', money1: '3', money2: '0' },
  ]),
]

const packs: PackSeed[] = [
  { qid: PACK_QID, title: '好友拼券', state: '1' },
  { qid: SHARED_PACK_QID, title: '好友分享券包', state: '1', rules: '<p>每位好友可领取一张，领完即止。</p>' },
  { qid: FULL_PACK_QID, title: '无门槛券包', state: '1' },
  { qid: NEW_PACK_QID, title: '新人券包', state: '1', lx: 'new', rules: '<p>新人注册即可领取。</p>' },
  { qid: EMPTY_PACK_QID, title: '', state: '0' },
  { qid: CAMPAIGN_QID, title: '元旦优惠活动', state: '1', rules: '<p>活动期间每人限领一次。</p>' },
  { qid: ENDED_CAMPAIGN_QID, title: '双十一优惠活动', state: '0', rules: '<p>活动已结束。</p>' },
  {
    qid: LEVEL_PACK_QID,
    title: '普通会员券包',
    state: '1',
    lx: 'vip',
    dj: '1',
    rules: '<p>普通会员专享：每月可领取一次券包。</p>',
  },
  { qid: RED_PACKET_QID, title: '拆红包', state: '1', rules: '<p>每位好友可拆一个红包。</p>' },
  { qid: FULL_RED_PACKET_QID, title: '拆红包', state: '1' },
  { qid: SILVER_PACK_QID, title: '白银会员券包', state: '1', lx: 'vip', dj: '2' },
]

/** The demo member's first paid order: the one whose pack is out with a friend's place taken. */
const sharedOrder = orders.find((order) => order.ka6_id === demoUser.ka6_id && order.ispay === 1)!

const takerOf = (account: typeof demoUser, time: string): PackTakerSeed => ({
  ka6_id: account.ka6_id,
  headimg: account.userLoginImg,
  name: account.nickname,
  time,
})

const shares: PackShareSeed[] = [
  { from_id: sharedOrder.code, qid: PACK_QID, uid: '6101', takers: [takerOf(referrer, '2026-12-28 09:30:00')] },
  { from_id: demoUser.openid, qid: SHARED_PACK_QID, uid: '6201', takers: [takerOf(referrer, '2026-12-29 10:00:00')] },
  {
    from_id: demoUser.openid,
    qid: FULL_PACK_QID,
    uid: '6301',
    takers: [
      takerOf(referrer, '2026-12-29 11:00:00'),
      takerOf(emptyWalletMember, '2026-12-29 12:00:00'),
      takerOf(placeholderNameMember, '2026-12-29 13:00:00'),
    ],
  },
  // the referrer's red packet with one opened, and the demo member's with all five opened
  {
    from_id: referrer.openid,
    qid: RED_PACKET_QID,
    uid: '6901',
    takers: [{ ...takerOf(alipayMember, '2026-12-30 09:00:00'), money: '3' }],
  },
  {
    from_id: demoUser.openid,
    qid: FULL_RED_PACKET_QID,
    uid: '7001',
    takers: ['1', '2', '3', '4', '5'].map((n) => ({
      ka6_id: `2000${n}`,
      headimg: img(`friend-${n}`, { w: 200, h: 200, text: `友${n}`, color: 'e4393c' }),
      name: `好友${n}`,
      time: `2026-12-3${n === '5' ? '1' : '0'} 1${n}:00:00`,
      money: n,
    })),
  },
]

/** Coupon rules by coupon template, HTML. */
const couponRules: Record<string, string> = {
  '6201': '<p>满50元可用，不可与其他优惠同享。</p>',
  '6301': '<p>全场通用，每单限用一张。</p>',
  ...ownVoucherRules,
}

export const couponPacks = { coupons: packCoupons, packs, shares, claims: [] as PackClaimSeed[], couponRules }
