// The receiving-account list: the cards of the "offpayimg" setting; a tap hands the card to the
// page below (its `item`) and goes back.
import type { OfflinePayAccount } from '@/api/articles'
import type { PageDeps } from '@/platform/pageKit'
import { accountsFrom, type ReceivingAccount } from './accounts'
import type { GatheringAccountState } from './gatheringAccountState'

export interface GatheringAccountDeps extends PageDeps {
  account(): Promise<OfflinePayAccount>
  pageBelow(): Record<string, unknown> | undefined
  back(): void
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
    const below = deps.pageBelow()
    if (below && 'item' in below) below.item = { ...account }
    deps.back()
  }

  return { load, select }
}
