// Merchant vouchers the demo shop has out, and the copies users took of them. Goods vouchers
// (kind 4) are spent in one category: 31 in 数码配件 (category 8, the voucher behind the demo
// member's coupon 5101), the shoe vouchers in 运动鞋 (category 9, whose cheapest pair is 80).
import { alipayMember, emptyWalletMember, referrer } from './accounts'
import { demoUser } from './shop'
import { img } from './img'

export interface VoucherSeed {
  sid: string
  qid: string
  uid: string
  lx: string
  title: string
  money1: string
  money2: string
  num: string
  /** 0 待审核, 1 使用中, 2 已结束 */
  state: string
  stime: string
  etime: string
  share: string
  qpic: string
  cateid: string
  /** the merchant who issued it */
  ka6_id: string
  /** "1": copies taken wait for the merchant's review */
  issh: string
  /** what the merchant's confirmations put after the title */
  type: string
}

export interface VoucherCopySeed {
  /** the copy's own id */
  id: string
  /** the voucher's */
  qid: string
  /** 0 未使用, 1 已使用, 2 已过期, 3 待审核 */
  state: string
  ka6_id: string
  headimg: string
  name: string
  time: string
}

function voucher(fields: Pick<VoucherSeed, 'qid' | 'title' | 'money1' | 'num' | 'cateid'> & Partial<VoucherSeed>): VoucherSeed {
  return {
    sid: fields.qid,
    uid: `${fields.qid}01`,
    lx: '4',
    money2: '0',
    state: '1',
    stime: '2026/12/01 00:00',
    etime: '2027/12/31 23:59',
    share: '1',
    qpic: img(`voucher-${fields.qid}`, { w: 200, h: 200, text: '鞋券', color: 'e4393c' }),
    ka6_id: referrer.ka6_id,
    issh: '0',
    type: '',
    ...fields,
  }
}

/** The shoe vouchers' ids: one with a copy left, one the demo member holds, one taken out. */
export const VOUCHER_QIDS = { digital: '31', shoes: '41', held: '42', full: '43' }

export const vouchers: VoucherSeed[] = [
  voucher({ qid: VOUCHER_QIDS.digital, title: '数码配件代金券', money1: '20', money2: '100', num: '50', cateid: '8' }),
  voucher({ qid: VOUCHER_QIDS.shoes, title: '运动鞋立减券', money1: '100', num: '3', cateid: '9' }),
  voucher({ qid: VOUCHER_QIDS.held, title: '运动鞋新客券', money1: '30', num: '3', cateid: '9' }),
  voucher({ qid: VOUCHER_QIDS.full, title: '运动鞋限量券', money1: '50', num: '1', cateid: '9' }),
]

type Holder = { ka6_id: string; userLoginImg: string; nickname: string }

const copyOf = (qid: string, account: Holder, state = '0'): VoucherCopySeed => ({
  id: `${qid}${account.ka6_id}`,
  qid,
  state,
  ka6_id: account.ka6_id,
  headimg: account.userLoginImg,
  name: account.nickname,
  time: '2026-12-28 09:30:00',
})

export const voucherCopies: VoucherCopySeed[] = [
  copyOf(VOUCHER_QIDS.shoes, alipayMember),
  copyOf(VOUCHER_QIDS.shoes, emptyWalletMember),
  copyOf(VOUCHER_QIDS.held, demoUser),
  copyOf(VOUCHER_QIDS.full, alipayMember),
]

/** Vouchers account 10087 issued, of every kind and state; 51 has 5 copies, 2 of them taken. */
export const OWN_VOUCHER_SIDS = { open: '51', waiting: '52', ended: '53', shoes: '54', odd: '55', cash: '56' }

const own = (
  fields: Pick<VoucherSeed, 'qid' | 'title' | 'money1' | 'num' | 'lx' | 'state'> & Partial<VoucherSeed>,
): VoucherSeed =>
  voucher({
    uid: fields.qid,
    cateid: '',
    ka6_id: alipayMember.ka6_id,
    qpic: img(`voucher-${fields.qid}`, { w: 200, h: 200, text: '代金券', color: '1677ff' }),
    ...fields,
  })

const S = OWN_VOUCHER_SIDS
export const ownVouchers: VoucherSeed[] = [
  own({ qid: S.open, lx: '1', state: '1', title: '店庆抵用券', money1: '10', num: '5', issh: '1', type: '（店庆）' }),
  own({ qid: S.waiting, lx: '1', state: '0', title: '周末抵用券', money1: '5', money2: '50', num: '10' }),
  own({ qid: S.ended, lx: '1', state: '2', title: '夏季抵用券', money1: '8', num: '2' }),
  own({ qid: S.cash, lx: '2', state: '1', title: '新客代金券', money1: '15', num: '4' }),
  own({ qid: '57', lx: '3', state: '1', title: '会员折扣券', money1: '9', num: '6' }),
  own({ qid: S.shoes, lx: '4', state: '1', title: '跑鞋鞋券', money1: '30', num: '3', cateid: '9' }),
  own({ qid: '58', lx: '4', state: '0', title: '篮球鞋鞋券', money1: '20', num: '2', cateid: '9' }),
  own({ qid: S.odd, lx: '5', state: '1', title: '老客回馈券', money1: '12', num: '2' }),
]

export const ownVoucherCopies: VoucherCopySeed[] = [
  copyOf(S.open, demoUser, '3'),
  copyOf(S.open, referrer, '0'),
  copyOf(S.ended, demoUser, '1'),
  copyOf(S.ended, referrer, '2'),
]

/** The rules of 51, as a careless merchant pasted them. */
export const ownVoucherRules: Record<string, string> = {
  [S.open]: '<p>全场通用，每单限用一张。</p><script>alert(1)</script><img src="x" onerror="alert(2)" alt="">',
}
