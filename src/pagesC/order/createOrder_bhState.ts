// The restock checkout's state: the shared checkout fields, the holdings and what they allow.
import { reactive } from 'vue'
import { stockCheckoutFields } from './stockCheckout'

/** What the page asks at load: the address and the holdings. */
export type RestockPart = 'addresses' | 'holdings'

export function createRestockState() {
  return reactive({
    ...stockCheckoutFields<RestockPart>(),
    /** points, voucher balance and account balance in cents; null while absent or unreadable */
    usermoney: null as number | null,
    usermoney2: null as number | null,
    mymoney: null as number | null,
    /** the points and vouchers the lines allow, cut to the holdings */
    jkou: 0,
    kkou: 0,
  })
}

export type RestockState = ReturnType<typeof createRestockState>
