// The local merchant page's state, and what its logic needs of its page beyond every page's deps.
import { reactive } from 'vue'
import type { MerchantGoods } from '@/api/localLife'
import type { MerchantRecord } from '@/api/merchant'
import type { MapOpener } from '@/platform/map'
import type { PageDeps } from '@/platform/pageKit'
import type { PhoneCaller } from '@/platform/phoneCall'

export function createLocalShopState() {
  return reactive({
    /** the merchant id from the query */
    cartId: '',
    mmore: { imgList: [] } as MerchantRecord,
    desc: '',
    slideData: [] as MerchantGoods[],
  })
}

export type LocalShopState = ReturnType<typeof createLocalShopState>

export interface LocalShopDeps extends PageDeps {
  openMap: MapOpener
  call: PhoneCaller
}
