// The checkout's state. Every amount is in cents; the screen formats them with two decimals.
import { reactive } from 'vue'
import { readAddress, type AddressRecord } from '@/api/address'
import type { UserCoupon } from '@/api/coupons'
import type { PaySelect } from '@/api/orderPlacing'
import type { CartLine } from '@/domain/cart'
import type { ChosenLines } from './lineSources'

/**
 * `loading` while the load steps run, `pricing` while the freight of the current lines is asked,
 * `error` when a step or the freight failed (`failedPart` says which), `submitting` while one
 * submission is on its way. Only `done` may send: every figure shown is then the one charged.
 */
export type CheckoutPhase = 'idle' | 'loading' | 'pricing' | 'done' | 'error' | 'submitting'

/** What the checkout asks before it can send, in its order; `freight` is the one of these lines. */
export type CheckoutPart = 'addresses' | 'coupons' | 'freightRule' | 'wallet' | 'freight'

/** The longest remark the order takes: it travels in the order's address, encoded. */
export const REMARK_MAX = 100

export function createCheckoutState() {
  return reactive({
    phase: 'idle' as CheckoutPhase,
    /** the part whose load failed, while `phase` is `error` */
    failedPart: null as CheckoutPart | null,
    /** the number of the order booked here whose payment did not finish; empty for none */
    heldOrder: '',
    cartList: [] as CartLine[],
    orphanCartList: [] as CartLine[],
    cartListKey: 'cartTotal' as ChosenLines['cartListKey'],
    shoptype: 'default' as ChosenLines['shoptype'],
    shopping: false,
    gift: false,
    vipcard: false,
    cateid: '',
    addressData: readAddress({}) as AddressRecord,
    writeOffState: false,
    phone: '',
    phoneState: true,
    couponList: [] as UserCoupon[],
    couponItem: null as UserCoupon | null,
    /** coupon panel: 0 hidden, 1 shown, 2 fading */
    maskState: 0 as 0 | 1 | 2,
    /** the shop's standard freight, kept when an order's freight reply gives none */
    standardYun: 0,
    yun: 0,
    maxReductYun: 0,
    /** points, voucher balance and account balance; null while the holding is absent */
    usermoney: null as number | null,
    usermoney2: null as number | null,
    mymoney: 0,
    /** the balance and the cash-voucher holding as the backend sent them, for the balance question */
    mymoneyText: '0',
    money2Text: '0',
    minedj: '',
    total: 0,
    jkou: 0,
    kkou: 0,
    paynum: 0,
    gid: '',
    number: '',
    gdetail: '',
    desc: '',
    paySelect: 0 as PaySelect,
    ptype: 0,
  })
}

export type CheckoutState = ReturnType<typeof createCheckoutState>
