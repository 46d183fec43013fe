import { reactive } from 'vue'
import type { LuckyGroupProduct } from '@/api/luckyGroup'

export function createSpellGroupState() {
  return reactive({
    groupInfo: null as LuckyGroupProduct | null,
    cartId: '',
    startTime: '',
    endTime: '',
    /** the referrer of a share card; empty when opened after a payment */
    tjr: '',
    /** the second read found the period full */
    groupInfoSuccess: false,
  })
}

export type SpellGroupState = ReturnType<typeof createSpellGroupState>
