// The coupon goods page's state with its defaults at load, and what its logic needs from the page.
import { reactive } from 'vue'
import type { AddressRecord } from '@/api/address'
import type { UserCoupon } from '@/api/coupons'
import type { ProductComment, ProductDetail, SpecGroup } from '@/api/goods'
import type { CartLine } from '@/domain/cart'
import type { PosterViewer } from '@/domain/poster'
import type { PaymentDeps } from '@/payment'

/** The record: asked for, shown, answered without a goods, or not answered. */
export type RecordPhase = 'loading' | 'found' | 'missing' | 'failed'
/** 0 hidden, 1 shown, 2 moving between the two. */
export type MaskState = 0 | 1 | 2

export function createCouponProductState() {
  return reactive({
    phase: 'loading' as RecordPhase,
    /** a buy tap is reading the coupons and addresses */
    buying: false,
    cartId: '',
    mmore: null as ProductDetail | null,
    imgList: [] as { src: string; loaded: boolean }[],
    couponId: '' as string | number,
    yun: '' as string | number,
    /** the user holds a valid copy of the goods' coupon; null until the coupons are read */
    state: null as boolean | null,
    /** the member-level gate covers the page */
    dj: false,
    userdj: 0,
    desc: '',
    specifications: [] as SpecGroup[],
    specificationsIndex: 0,
    specificationsChiren: undefined as SpecGroup | undefined,
    specificationsChirenIndex: 0,
    specClass: false,
    commentList: [] as ProductComment[],
    /** the share poster's address and whether its overlay shows */
    coverImg: '',
    toggle: false,
    cartList: [] as CartLine[],
    /** the user's points and balance, as the wallet summary sends them */
    usermoney: '',
    mymoney: '',
    userOpenid: '',
    /** carousel height as a percentage of its width */
    viewHeight: 100,
    couponList: [] as UserCoupon[],
    /** the chosen copy; empty text for none */
    couponItem: '' as UserCoupon | '',
    addressData: null as AddressRecord | null,
    maskState: 0 as MaskState,
  })
}

export type CouponProductState = ReturnType<typeof createCouponProductState>

export interface CouponProductDeps extends PaymentDeps {
  /** the picture viewer and the album, for the share poster */
  viewer: PosterViewer
}
