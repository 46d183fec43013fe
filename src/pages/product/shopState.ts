// The merchant page's state, and what its logic needs of its page beyond every page's deps.
import { reactive } from 'vue'
import type { MerchantRecord } from '@/api/merchant'
import type { CartLine } from '@/domain/cart'
import type { PageDeps } from '@/platform/pageKit'

export function createShopState() {
  return reactive({
    /** the merchant id from the query */
    cartId: '',
    mmore: { imgList: [] } as MerchantRecord,
    desc: '',
    cartList: [] as CartLine[],
  })
}

export type ShopState = ReturnType<typeof createShopState>

export interface ShopDeps extends PageDeps {
  /** the member level the store holds; empty for none */
  level(): number | ''
}
