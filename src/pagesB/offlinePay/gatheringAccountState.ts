import { reactive } from 'vue'
import { emptyAccounts } from './accounts'

export const createGatheringAccountState = () => reactive({ list: emptyAccounts() })
export type GatheringAccountState = ReturnType<typeof createGatheringAccountState>
