// The short application's state: the promotion rows and the three typed fields.
import { reactive } from 'vue'
import type { PromotionCount } from '@/api/promoter'
import { PLACEHOLDER_ROWS } from './indexPage'

export function createShortApplicationState() {
  return reactive({
    phase: 'idle' as 'idle' | 'sending',
    tjinfo: [...PLACEHOLDER_ROWS] as PromotionCount[],
    contacttel: '',
    contact: '',
    remark: '',
  })
}

export type ShortApplicationState = ReturnType<typeof createShortApplicationState>
