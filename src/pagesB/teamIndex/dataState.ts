// The sales figures page's state.
import { reactive } from 'vue'
import type { LeaderPeriodStats } from '@/api/leader'

/** A picked range, "2021/01/01 22:00:00" style. */
export interface PickedRange {
  start: string
  end: string
}

/**
 * `period` below admits 0, 1 and 2, this tuple's indexes; a fourth label would need that type
 * widened.
 */
export const PERIODS = ['今日', '本周', '本月'] as const

/**
 * `stats` starts as an empty object under a cast, so its fields read undefined until figures are
 * put in.
 */
export function createDataState() {
  return reactive({
    period: 0 as 0 | 1 | 2,
    stats: {} as LeaderPeriodStats,
    lines: ['', ''] as [string, string],
    picking: false,
    range: { start: '2021/01/01 22:00', end: '2021/01/02 22:00' } as PickedRange,
  })
}

export type DataState = ReturnType<typeof createDataState>
