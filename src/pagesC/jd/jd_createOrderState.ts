// The brand zone's checkout: its lines, the held address and holdings, the sums in cents and the
// balance and remark choices.
import { reactive } from 'vue'
import { readAddress, type AddressRecord } from '@/api/address'
import type { CartLine } from '@/domain/cart'

/** `error` when the address or the holdings could not be read; `submitting` while the sheet or an order is out. */
export type JdCheckoutPhase = 'idle' | 'loading' | 'done' | 'error' | 'submitting'

export function createJdCheckoutState() {
  return reactive({
    phase: 'idle' as JdCheckoutPhase,
    cartList: [] as CartLine[],
    /** the lines came from the query: the cart is left alone */
    shopping: false,
    addressData: readAddress({}) as AddressRecord,
    /** points, vouchers and balance held, in cents; null while unknown */
    usermoney: null as number | null,
    usermoney2: null as number | null,
    mymoney: null as number | null,
    /** goods total, the points and voucher parts cut to the holdings, and the freight, in cents */
    total: 0,
    jkou: 0,
    kkou: 0,
    yun: 0,
    gid: '',
    number: '',
    gdetail: '',
    handleMoney2Index: false,
    isYuEPay: false,
    desc: '',
  })
}

export type JdCheckoutState = ReturnType<typeof createJdCheckoutState>
