// The promotion list's state: the mode from the query, its header texts, the goods, and the
// user's bargain state from the last bargain reply.
import { reactive } from 'vue'
import type { PromotionItem } from '@/api/promotion'

export function createPromotionState() {
  return reactive({
    pageI: '',
    title: '',
    titleTips: '',
    list: [] as PromotionItem[],
    iszc: '' as string | number,
  })
}

export type PromotionState = ReturnType<typeof createPromotionState>
