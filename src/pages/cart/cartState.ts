// The cart tab's state: the lines shown, the stored array as last read, and the bottom bar's sum.
import { reactive } from 'vue'
import type { CartLine } from '@/domain/cart'

export function createCartState() {
  return reactive({
    /** the lines shown: a new array of the stored records, in stored order */
    cartList: [] as CartLine[],
    /** the stored array as last read; a checkout hands back the lines it leaves */
    cartData: [] as CartLine[],
    /** the checked lines' sum, in cents */
    total: 0,
    allChecked: false,
    empty: false,
    /** the last showing's clock, the start of every flash-sale countdown */
    startTime: '',
  })
}

export type CartState = ReturnType<typeof createCartState>
