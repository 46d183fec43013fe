import { reactive } from 'vue'
import type { PackCoupon } from '@/api/couponPacks'
import type { MemberLevel } from '@/api/memberLevels'

/** The pack claim: `claiming` from the tap until 500 ms after its reply. */
export type ClaimPhase = 'idle' | 'claiming'

export function createSuperVipState() {
  return reactive({
    sid: '',
    /** the card's name in the privileges heading; "会员" while empty */
    title: '',
    /** the user's level (`dj`) and its name; empty for none */
    grade: '',
    userjb: '',
    /** the wallet has been read */
    paybtnIsTrue: false,
    /** the card's level number and the card */
    cardDj: '',
    filmDetail: null as MemberLevel | null,
    couponTitle: '优惠券',
    couponList: [] as PackCoupon[],
    couponNum: 0,
    couponIsget: 1,
    couponQid: '0',
    isEmpty: false,
    couponIsOk: false,
    claim: 'idle' as ClaimPhase,
    /** the privileges HTML */
    desc: '',
    /** the stored name and phone the payment sheet shows */
    name: '',
    tel: '',
    sheetOpen: false,
    /** an order is out, until its payment ended */
    buying: false,
  })
}

export type SuperVipState = ReturnType<typeof createSuperVipState>
