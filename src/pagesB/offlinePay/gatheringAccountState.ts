/*
 * Holds the list page's load phase and cards, beginning idle with two blank accounts.
 */
import { reactive } from 'vue'
import { emptyAccounts } from './accounts'

export const createGatheringAccountState = () =>
  reactive({ phase: 'idle' as 'idle' | 'loading' | 'done' | 'error', list: emptyAccounts() })
export type GatheringAccountState = ReturnType<typeof createGatheringAccountState>
