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
}

export interface VoucherCopySeed {
  qid: string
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

const copyOf = (qid: string, account: { ka6_id: string; userLoginImg: string; nickname: string }): VoucherCopySeed => ({
  qid,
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
