// 抢拼中: the user's wallet summary and promotion card, and its lucky group entries.
import { reactive } from 'vue'
import type { GroupEntry } from '@/api/luckyRecords'
import type { PromoterCard } from '@/api/promoter'
import type { MoneySummary } from '@/api/wallet'

export function createHubState() {
  return reactive({
    usermoney: {} as MoneySummary,
    isteam: {} as PromoterCard,
    couponList: [] as GroupEntry[],
  })
}

export type HubState = ReturnType<typeof createHubState>
