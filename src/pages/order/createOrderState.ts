// The checkout's state. Every amount is in cents; the screen formats them with two decimals.
import { reactive } from 'vue'
import { readAddress, type AddressRecord } from '@/api/address'
import type { UserCoupon } from '@/api/coupons'
import type { PaySelect } from '@/api/orderPlacing'
import type { CartLine } from '@/domain/cart'
import type { ChosenLines } from './lineSources'

/** `error` when a load step got no reply; `submitting` while one submission is on its way. */
export type CheckoutPhase = 'idle' | 'loading' | 'done' | 'error' | 'submitting'

export function createCheckoutState() {
  return reactive({
    phase: 'idle' as CheckoutPhase,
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
