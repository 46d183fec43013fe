import { reactive } from 'vue'
import type { AddressRecord } from '@/api/address'
import type { SpecGroup } from '@/api/goods'
import type { LuckyGroupProduct } from '@/api/luckyGroup'
import type { UserProfile } from '@/api/signIn'
import type { CartLine } from '@/domain/cart'

/** −1 微信支付 (chosen whenever the sheet opens), 1 余额支付; 0 is the web Alipay road. */
export type LuckyPayType = -1 | 0 | 1

export function createProduct2State() {
  return reactive({
    /** the record's load */
    phase: 'loading' as 'loading' | 'found' | 'failed',
    /** a buy button's step: waiting for the address, wallet and profile */
    step: 'idle' as 'idle' | 'loading',
    cartId: '',
    groupinfo: null as LuckyGroupProduct | null,
    specifications: [] as SpecGroup[],
    specificationsIndex: 0,
    specificationsChiren: undefined as SpecGroup | undefined,
    specificationsChirenIndex: 0,
    /** the window, "2027/1/2 10:00" */
    startTime: '',
    endTime: '',
    /** the window is open */
    state: false,
    /** sold out */
    skuIndex: false,
    /** the mode of the last buy button: 自动拼团 */
    isAuto: false,
    addressData: null as AddressRecord | null,
    /** the balance in cents; null until the wallet answers with one */
    mymoney: null as number | null,
    /** the member level; null for none */
    minedj: null as number | null,
    userInfos: null as UserProfile | null,
    desc: '',
    cartList: [] as CartLine[],
    userOpenid: '',
    pintuanMoneyName: '代金券',
    // poster
    coverImg: '',
    toggle: false,
    // the spec popup, the payment sheet and the after-sales notice
    specClass: false,
    payShow: false,
    tispState: false,
    // the order
    auto: 0 as 0 | 1,
    payType: -1 as LuckyPayType,
    /** the group price of one unit, in cents */
    total: 0,
    /** the address's freight, in cents */
    freightNum: 0,
    /** the agreement: false = agreed (ticked) */
    checkIndex: false,
  })
}

export type Product2State = ReturnType<typeof createProduct2State>
