// The top-up page's state: the options, the operation's word, the chosen option and payment row.
import { reactive } from 'vue'
import type { TopUpOption } from '@/api/topUp'

/** `error`: the options did not come, or came empty (`failure` says which). */
export type TopUpPhase = 'loading' | 'done' | 'error'

/** 0 支付宝, 1 微信 */
export type PayRow = 0 | 1

export function createTopUpState() {
  return reactive({
    phase: 'loading' as TopUpPhase,
    failure: '',
    moneyList: [] as TopUpOption[],
    /** empty until the list arrives */
    title: '',
    moneyIndex: 0,
    /** the tapped option's id; 0 until a tap */
    pid: 0 as string | number,
    payIndex: 0 as PayRow,
  })
}

export type TopUpState = ReturnType<typeof createTopUpState>
