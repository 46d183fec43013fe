// 收支详情: the account block's reply, the chosen tab and its records.
import { reactive } from 'vue'
import type { MoneyRecord, MoneyRecordPage, MoneySummary } from '@/api/wallet'

/** `o` of the records: 0 income, 1 expenditure. */
export type FlowType = 0 | 1

export const FLOW_TABS: readonly { type: FlowType; label: string; column: string }[] = [
  { type: 0, label: '收入', column: '收入项' },
  { type: 1, label: '支出', column: '支出项' },
]

export type AccountPhase = 'loading' | 'done' | 'failed'

export function createIncomeState() {
  return reactive({
    text: '',
    type: 0 as FlowType,
    list: [] as MoneyRecord[],
    myDetail: null as MoneyRecordPage | null,
    account: null as MoneySummary | null,
    accountPhase: 'loading' as AccountPhase,
  })
}

export type IncomeState = ReturnType<typeof createIncomeState>
