// The receiving-account list: the cards of the "offpayimg" setting; a tap hands the card to the
// page below (its `item`) and goes back.
import { reactive } from 'vue'
import type { OfflinePayAccount } from '@/api/articles'
import { accountsFrom, emptyAccounts, type ReceivingAccount } from './accounts'

export interface AccountListDeps {
  account(): Promise<OfflinePayAccount>
  pageBelow(): Record<string, unknown> | undefined
  back(): void
}

export const createAccountListState = () => reactive({ list: emptyAccounts() })
export type AccountListState = ReturnType<typeof createAccountListState>

export function createAccountListPage(state: AccountListState, deps: AccountListDeps) {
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
