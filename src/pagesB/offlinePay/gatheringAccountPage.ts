// The receiving-account list: the cards of the "offpayimg" setting; a tap hands the card to the
// page below and goes back.
import type { OfflinePayAccount } from '@/api/articles'
import { receivingAccountHandOff, type ReceivingAccount } from '@/domain/handOffs'
import type { PageDeps } from '@/platform/pageKit'
import { accountsFrom } from './accounts'
import type { GatheringAccountState } from './gatheringAccountState'

export interface GatheringAccountDeps extends PageDeps {
  account(): Promise<OfflinePayAccount>
}

export function createGatheringAccountPage(state: GatheringAccountState, deps: GatheringAccountDeps) {
  async function load(): Promise<void> {
    try {
      state.list = accountsFrom(await deps.account())
    } catch {
      // no reply: both entries stay empty
    }
  }

  function select(account: ReceivingAccount): void {
    deps.handBack(receivingAccountHandOff, { ...account })
    deps.back()
  }

  return { load, select }
}
