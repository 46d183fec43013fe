// The brand zone's product page: the attributes and chosen values, the sku's record, the
// ship-to text and its tip, and which button opened the attribute popup.
import { reactive } from 'vue'
import type { JdArea, JdProductDetail, JdSaleAttr } from '@/api/jdZone'

/** `loading` until the record of the first sku came; `done` after; `error` when it could not be read. */
export type JdProductPhase = 'idle' | 'loading' | 'done' | 'error'

export function createJdProductState() {
  return reactive({
    phase: 'idle' as JdProductPhase,
    /** the query's id until the sku is worked out, then "jd" + the sku id */
    cartId: '',
    specifications: [] as JdSaleAttr[],
    /** chosen value of the first and of the second attribute */
    specificationsChirenIndex: 0,
    specificationsIndex: 0,
    mmore: null as JdProductDetail | null,
    desc: '',
    specClass: false,
    /** which button opened the popup: none when the row 规格 did */
    opener: null as 'cart' | 'buy' | null,
    userOpenid: '',
    addressSting: '',
    tmp_addressSting: '',
    dataList: [] as string[],
    cityAreaArray: [] as JdArea[][],
    jdTips: '',
    selectshow: false,
  })
}

export type JdProductState = ReturnType<typeof createJdProductState>
