// 优惠详情 of a merchant voucher: the voucher, its rules, the copies taken and the viewer's take.
import { reactive } from 'vue'
import type { MerchantVoucher, VoucherKey, VoucherHold, VoucherTaker, VoucherTaking } from '@/api/vouchers'
import type { PageDeps } from '@/platform/pageKit'
import type { ShareMenuOptions } from '@/platform/share'

export function createCouponGroupState() {
  return reactive({
    qid: '',
    /** the sharer's openid from the card; null on the owner's face */
    tjr: null as string | null,
    uid: '',
    isOneSelf: false,
    voucher: null as MerchantVoucher | null,
    is_get: 0,
    desc: '',
    /** the copies taken, then null for each copy still free */
    slots: [] as (VoucherTaker | null)[],
    phase: 'loading' as 'loading' | 'done' | 'error',
    taking: false,
  })
}

export type CouponGroupState = ReturnType<typeof createCouponGroupState>

export interface CouponGroupDeps extends PageDeps {
  voucher(qid: string): Promise<VoucherHold>
  rules(uid: string): Promise<string>
  takers(key: VoucherKey): Promise<VoucherTaker[]>
  take(key: VoucherKey): Promise<VoucherTaking>
  /** starts the embedded sign-in button's sign-in */
  wxLogin(): void
  setShareMenu(options: ShareMenuOptions): void
  hideShareMenu(): void
}
