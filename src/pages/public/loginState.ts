// The sign-in page's state with its defaults at load, and what its logic needs from its page.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { AppStore, LoginRecord } from '@/store'

export function createLoginState() {
  return reactive({
    /** true while the agreement is not accepted */
    checkIndex: true,
    /** the password sign-in is offered */
    accountLoginState: false,
    /** signed-in accounts are remembered */
    accountState: false,
    /** the record of the last road, also when it ended at the registration */
    userLoginData: {} as LoginRecord,
  })
}

export type LoginState = ReturnType<typeof createLoginState>

export interface LoginDeps extends PageDeps {
  store: Pick<AppStore, 'login'>
  /** Back one page, or to the home tab when this page is alone on the stack. */
  leave(): Promise<void>
}
