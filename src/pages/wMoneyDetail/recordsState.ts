// The records pages of this folder: the query they were opened with, the records shown and
// the last reply.
import { reactive } from 'vue'
import type { MoneyRecord, MoneyRecordPage } from '@/api/wallet'

export function createRecordsState() {
  return reactive({
    sid: '',
    text: '',
    money: '',
    z: '',
    list: [] as MoneyRecord[],
    myDetail: null as MoneyRecordPage | null,
  })
}

export type RecordsState = ReturnType<typeof createRecordsState>
