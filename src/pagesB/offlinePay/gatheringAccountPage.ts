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
  /** The cards of the setting; without a reply, none to tap and a retry. */
  async function load(): Promise<void> {
    if (state.phase === 'loading') return
    state.phase = 'loading'
    try {
      state.list = accountsFrom(await deps.account())
      state.phase = 'done'
    } catch {
      state.phase = 'error'
    }
  }

  function select(account: ReceivingAccount): void {
    deps.handBack(receivingAccountHandOff, { ...account })
    deps.back()
  }

  return { load, select }
}
