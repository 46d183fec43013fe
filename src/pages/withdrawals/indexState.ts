// The withdrawal page's state: the balance, the profile's payout accounts, the fee note, the
// chosen way and the amount as typed.
import { reactive } from 'vue'
import type { UserProfile } from '@/api/userProfile'
import type { MoneySummary } from '@/api/wallet'
import type { PayoutWay } from '@/api/moneyMoves'

export type WithdrawalPhase = 'idle' | 'sending'

export function createWithdrawalState() {
  return reactive({
    phase: 'idle' as WithdrawalPhase,
    usermoney: null as MoneySummary | null,
    /** null until the profile came: 提现 waits for it */
    userInfo: null as UserProfile | null,
    txsxf: '',
    payIndex: 0 as PayoutWay,
    withdrawWay: '',
  })
}

export type WithdrawalState = ReturnType<typeof createWithdrawalState>
