// The transfer page's state: what is given and how the recipient is named, the holding, the
// recipient and amount as typed, and the phone lookup's line.
import { reactive } from 'vue'
import type { MemberLevelReply } from '@/api/shell'
import type { TransferKind } from '@/api/moneyMoves'
import type { Amount } from '@/utils/money'

export type TransferPhase = 'idle' | 'sending'

export function createTransferState() {
  return reactive({
    phase: 'idle' as TransferPhase,
    type: 'money' as TransferKind,
    fromType: 'phone' as 'id' | 'phone',
    usermoney: null as MemberLevelReply | null,
    /** undefined until read; null when the backend's figure is unreadable */
    tokenNum: undefined as Amount | null | undefined,
    userid: '',
    mobile: '',
    /** the looked-up holder's name; empty when the number is nobody's */
    pyname: '',
    /** the lookup line is shown */
    xinxi: false,
    withdrawWay: '',
  })
}

export type TransferState = ReturnType<typeof createTransferState>
