// The demo user's coupons: copies in every list state, with every road a copy can take when it is
// used (voucher goods, the coupon product page, a page of the app, the member-card goods, the
// home tab, a link to elsewhere), the kind-2 copies the checkout offers and one that expired.
// One copy's rules are hostile on purpose: a script and an event attribute that must stay dead.
import { img } from './img'

export interface CouponCopySeed {
  qid: string
  coupon_id: string
  title: string
  jprice: string
  usermoney: string | number
  needmoney: string
  lx: string
  days: string
  about: string
  cateid: string
  url: string
  usertime: string
  /** a group-buy entry: its picture, group code, order number and record id */
  purl?: string
  pcode?: string
  ordernum?: string
  id?: string
}

/** 0 未使用, 1 已使用, 2 已过期, 3 待审核 */
export type CouponStateSeed = '0' | '1' | '2' | '3'

const groupEntry = (qid: string, pcode: string, title: string, colour: string): CouponCopySeed => ({
  ...copy({ qid, coupon_id: pcode.slice(1), title, jprice: '0', needmoney: '0', lx: '6' }),
  purl: img(`group-${pcode}`, { w: 160, h: 160, text: title.slice(0, 2), color: colour }),
  pcode,
  ordernum: `PT2026${qid}`,
  id: qid,
})

const rules = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

const hostileRules = [
  '<p>满500元可用，限手机专区商品。</p>',
  '<script>window.__couponScriptRan = true</script>',
  '<p><img src="/demo-img/no-such-picture" alt="" onerror="window.__couponEventRan = true">每单限用一张。</p>',
].join('')

function copy(fields: Partial<CouponCopySeed> & Pick<CouponCopySeed, 'qid' | 'title' | 'jprice' | 'needmoney'>): CouponCopySeed {
  return {
    coupon_id: '1',
    usermoney: '',
    lx: '1',
    days: '30',
    about: rules('不可与其他优惠同享。'),
    cateid: '0',
    url: '',
    usertime: '2024-05-20 10:00:00',
    ...fields,
  }
}

const groupEntries = [
  groupEntry('7801', 'G4001', '星河 X20 5G 手机 幸运拼团', '3b7ddd'),
  groupEntry('7802', 'G4002', '青禾 Note 12 手机 幸运拼团', '2aa876'),
]

const unused: CouponCopySeed[] = [
  copy({
    qid: '5101',
    coupon_id: '31',
    title: '数码配件代金券',
    jprice: '20',
    needmoney: '100',
    lx: '3',
    cateid: '8',
    about: rules('仅限数码配件专区的商品使用。'),
  }),
  copy({ qid: '5102', coupon_id: '7', title: '牙刷专享券', jprice: '30', needmoney: '0', lx: '4', url: 'id=104&type=coupon' }),
  // a second copy of the same kind that covers the whole price, and an expired copy of another kind
  copy({
    qid: '5106',
    coupon_id: '7',
    title: '牙刷全额兑换券',
    jprice: '100',
    needmoney: '0',
    lx: '4',
    days: '3',
    url: 'id=104&type=coupon',
  }),
  copy({
    qid: '5107',
    coupon_id: '8',
    title: '冲牙器专享券',
    jprice: '20',
    needmoney: '0',
    lx: '4',
    days: '-2',
    url: 'id=107&type=coupon',
  }),
  copy({
    qid: '5103',
    title: '手机专区满减券',
    jprice: '50',
    needmoney: '500',
    url: '/pages/product/product?id=101',
    about: hostileRules,
  }),
  copy({ qid: '5104', title: '黄金会员卡立减券', jprice: '40', needmoney: '0', url: '/pages/product/product?isvip=1&id=105' }),
  copy({ qid: '5105', title: '', jprice: '8', needmoney: '0', about: rules('全场通用。') }),
  // the checkout's kind-2 copies: A, B and C; the expired one is never offered
  copy({ qid: '5201', coupon_id: '21', title: '满50减5', jprice: '5', needmoney: '50', lx: '2', days: '12' }),
  copy({ qid: '5202', coupon_id: '22', title: '满100减10', jprice: '10', needmoney: '100', usermoney: '10', lx: '2', days: '5' }),
  copy({ qid: '5203', coupon_id: '23', title: '满80减10', jprice: '10', needmoney: '80', usermoney: 0, lx: '2', days: '0' }),
  copy({ qid: '5204', coupon_id: '24', title: '满60减20', jprice: '20', needmoney: '60', lx: '2', days: '-1' }),
  // the lucky group-buy entries the group hub lists, with their groups' codes
  ...groupEntries,
]

const used: CouponCopySeed[] = [
  copy({ qid: '5301', title: '新人立减券', jprice: '10', needmoney: '0' }),
  copy({ qid: '5302', coupon_id: '25', title: '满200减20', jprice: '20', needmoney: '200', usermoney: '20', lx: '2' }),
]

const expired: CouponCopySeed[] = [
  copy({ qid: '5401', title: '端午特惠券', jprice: '15', needmoney: '99', days: '-3' }),
  copy({ qid: '5402', title: '合作商户券', jprice: '5', needmoney: '0', days: '-1', url: 'https://elsewhere.example/coupon' }),
]

const awaitingReview: CouponCopySeed[] = [
  copy({ qid: '5501', coupon_id: '32', title: '门店代金券', jprice: '50', needmoney: '300', lx: '3', cateid: '8' }),
]

/** The demo user's copies by list state, in the order the backend lists them. */
export const couponCopies: Record<CouponStateSeed, CouponCopySeed[]> = {
  '0': unused,
  '1': used,
  '2': expired,
  '3': awaitingReview,
}

/** An entry of the older coupon list. */
export interface OlderCouponSeed {
  uid: string
  usermoney: string
  needmoney: string
}

/** The older list's entries by state: 0 not yet used, 1 used. */
export const olderCoupons: Record<'0' | '1', OlderCouponSeed[]> = {
  '0': [
    { uid: '801', usermoney: '10', needmoney: '100' },
    { uid: '802', usermoney: '5', needmoney: '50' },
  ],
  '1': [{ uid: '803', usermoney: '20', needmoney: '200' }],
}
