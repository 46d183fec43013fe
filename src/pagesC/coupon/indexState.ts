// The merchant's voucher list: the noun, the kind listed, the open tab, its vouchers, and in
// picker mode the vouchers chosen with their copies.
import { reactive } from 'vue'
import type { OwnVoucher, VoucherState } from '@/api/vouchers'
import type { PageDeps } from '@/platform/pageKit'

export type VoucherNoun = '代金券' | '鞋券'

/** A voucher chosen in picker mode, with the copies asked for. */
export interface ChosenVoucher extends OwnVoucher {
  number: number
  select: boolean
}

export function createIndexState() {
  return reactive({
    addtype: 'coupon' as 'coupon' | 'goods',
    navtitle: '代金券' as VoucherNoun,
    lx: '1',
    state: 1 as VoucherState,
    couponList: [] as OwnVoucher[],
    phase: 'idle' as 'idle' | 'loading' | 'done' | 'error',
    type: 'list' as 'list' | 'select',
    my: '',
    selectList: [] as ChosenVoucher[],
    /** a switch or a deletion on its way */
    busy: false,
  })
}

export type IndexState = ReturnType<typeof createIndexState>

export interface IndexDeps extends PageDeps {
  endPullDown(): void
}
