// The saved-account page's state, and what its logic needs from its page.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { AppStore, LoginRecord } from '@/store'

/** `working` while a switch or a deletion is under way. */
export type AccountPhase = 'idle' | 'working'

export function createAccountState() {
  return reactive({
    accountList: [] as LoginRecord[],
    /** the stored signed-in record */
    userInfo: {} as LoginRecord,
    phase: 'idle' as AccountPhase,
  })
}

export type AccountState = ReturnType<typeof createAccountState>

export interface AccountDeps extends PageDeps {
  store: Pick<AppStore, 'login'>
}
