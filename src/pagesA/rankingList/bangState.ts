// 排行榜: the ranking shown, in the backend's order.
import { reactive } from 'vue'
import type { RankEntry, RankKind } from '@/api/ranking'

export function createBangState() {
  return reactive({
    list: [] as RankEntry[],
    /** 0 by income, 1 by spending */
    rankState: 0 as RankKind,
  })
}

export type BangState = ReturnType<typeof createBangState>
