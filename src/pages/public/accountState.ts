// The saved-account page's state, and what its logic needs from its page.
import { reactive } from 'vue'
import type { ModalOptions, ModalResult } from '@/platform/feedback'
import type { PageDeps } from '@/platform/pageKit'
import type { AppStore, LoginRecord } from '@/store'

export function createAccountState() {
  return reactive({
    accountList: [] as LoginRecord[],
    /** the stored signed-in record */
    userInfo: {} as LoginRecord,
    /** a switch or a deletion is under way */
    state: false,
  })
}

export type AccountState = ReturnType<typeof createAccountState>

export interface AccountDeps extends PageDeps {
  store: Pick<AppStore, 'login'>
  modal(opts: ModalOptions): Promise<ModalResult>
  /** A short message with the success mark. */
  toast(title: string): void
  relaunch(url: string): Promise<void>
}
