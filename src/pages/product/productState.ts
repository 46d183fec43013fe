// The goods detail page's state with its defaults at load, what the state implies (the chosen
// option, the stock, the buy mode), and what the page logic needs from its page.
import { computed, reactive } from 'vue'
import { blankProductDetail, type ProductComment, type SpecGroup } from '@/api/goods'
import type { ServiceCard } from '@/platform/customerService'
import type { PageDeps } from '@/platform/pageKit'
import type { AppStore } from '@/store'
import type { CartLine } from '@/domain/cart'
import type { PosterViewer } from '@/domain/poster'
import { isPointsGoods } from './prices'
import { goodsInstock, optionAt } from '@/components/specPopup/specs'

export type BuyMode = 'vipcard' | 'coupon' | 'jifen' | 'ordinary'
/** The record: asked for, shown, answered without a goods, or not answered. */
export type RecordPhase = 'loading' | 'found' | 'missing' | 'failed'
/** The option groups: on their way, here, or not answered (a buy tap asks again). */
export type SpecsPhase = 'loading' | 'ready' | 'failed'
/** What opened the option popup: its "完成" repeats an add or a buy; the 规格 row only shows it. */
export type SpecOpener = 'none' | 'cart' | 'order'

export const DEFAULT_AGREEMENT_TITLE = '经销协议'

export function createProductState() {
  return reactive({
    cartId: '',
    mmore: blankProductDetail(),
    phase: 'loading' as RecordPhase,
    imgList: [] as { src: string; loaded: boolean }[],
    desc: '',
    specifications: [] as SpecGroup[],
    specsPhase: 'loading' as SpecsPhase,
    specificationsIndex: 0,
    specificationsChiren: undefined as SpecGroup | undefined,
    specificationsChirenIndex: 0,
    specClass: false,
    specOpener: 'none' as SpecOpener,
    discount: 1,
    /** the shop's freight as written; empty for none */
    yun: '',
    commentList: [] as ProductComment[],
    cartList: [] as CartLine[],
    userOpenid: 0 as number | string,
    shoptype: '',
    cateid: '',
    isVipCard: false,
    vipXieyiTitle: DEFAULT_AGREEMENT_TITLE,
    tispShow: false,
    /** true while the member-card agreement is not ticked */
    checkIndex: true,
    /** the member-level gate covers the page */
    dj: false,
    /** carousel height as a percentage of its width */
    viewHeight: 100,
    /** the share poster's address */
    coverImg: '',
    /** the poster overlay shows */
    toggle: false,
  })
}
export type ProductState = ReturnType<typeof createProductState>

/** What the goods page's logic needs from its page beyond the common deps. */
export interface ProductDeps extends PageDeps {
  store: Pick<AppStore, 'hasLogin' | '_userdj' | 'getUserInfo'>
  /** A short message with the default mark (`message` shows text only). */
  /** Back one page, or to the home tab when this page is alone on the stack. */
  leave(): Promise<void>
  contactService(card: ServiceCard): void
  /** the picture viewer and the album, for the share poster */
  viewer: PosterViewer
}

/** A member card stands for this member level or a higher one. */
export const MEMBER_CARD_LEVEL = 7

export function deriveProduct(state: ProductState, store: ProductDeps['store']) {
  const option = computed(() => optionAt(state.specificationsChiren, state.specificationsChirenIndex))
  const instock = computed(() => goodsInstock(state.mmore, state.specificationsChiren, option.value))
  /** The user's level already reaches the member card. */
  const isupNobuy = computed(() => {
    const cardLevel = state.mmore.memberCardLevel
    return cardLevel !== null && store._userdj !== null && store._userdj >= cardLevel
  })
  const mode = computed<BuyMode>(() => {
    if (state.isVipCard) return 'vipcard'
    if (state.shoptype === 'coupon') return 'coupon'
    return isPointsGoods(state.mmore) ? 'jifen' : 'ordinary'
  })
  return { option, instock, isupNobuy, mode }
}
export type ProductChoice = ReturnType<typeof deriveProduct>
