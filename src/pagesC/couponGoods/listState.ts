// The voucher-goods list's state with its defaults at load, and what its logic needs of the page.
import { reactive } from 'vue'
import type { ProductSummary } from '@/api/catalogue'
import type { MerchantVoucher } from '@/api/vouchers'
import type { ChosenGoods } from '@/domain/handOffs'
import type { PageDeps } from '@/platform/pageKit'
import type { ShareMenuOptions } from '@/platform/share'

export interface StripCategory {
  nid: string
  title: string
}

/** What the voucher block shows: nothing yet, the voucher (or none), or a read that failed. */
export type VoucherPhase = 'idle' | 'loading' | 'done' | 'failed'

/** The claim button: waiting for a tap, or a claim on its way. */
export type ClaimPhase = 'idle' | 'claiming'

export function createListState() {
  return reactive({
    /** "select": the list is a goods picker for the page below */
    type: 'default' as 'default' | 'select',
    /** opened on the goods-voucher categories: the strip shows, no voucher, taps open nothing */
    classState: false,
    childClass: [] as StripCategory[],
    /** the categories' read failed */
    classFailed: false,
    childIndex: 0,
    /** the category whose goods are listed */
    cateId: '',
    qid: '',
    uid: '',
    /** the sharer's openid from the link */
    tjr: null as string | null,
    isOneSelf: false,
    couponList: [] as MerchantVoucher[],
    /** 0: the user holds no copy */
    is_get: 0,
    voucherPhase: 'idle' as VoucherPhase,
    claimPhase: 'idle' as ClaimPhase,
    goodsList: [] as ProductSummary[],
    selectList: [] as ChosenGoods[],
    popupShown: false,
  })
}

export type ListState = ReturnType<typeof createListState>

/** What the list logic needs from its page beyond the page kit. */
export interface ListDeps extends PageDeps {
  endPullDown(): void
  /** starts the embedded sign-in button's sign-in */
  wxLogin(): void
  setShareMenu(options: ShareMenuOptions): void
  hideShareMenu(): void
}
