// The password sign-in page's state with its defaults at load, and what its logic needs from its page.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { AppStore } from '@/store'
import type { ReturnNavigation } from './loginReturn'

export function createLoginMState() {
  return reactive({
    mobile: '',
    password: '',
    /** a sign-in is under way: "登录" is disabled */
    logining: false,
    /** signed-in accounts are remembered */
    accountState: false,
    /** the "忘记密码" link is shown */
    forgetPwState: false,
  })
}

export type LoginMState = ReturnType<typeof createLoginMState>

export interface LoginMDeps extends PageDeps, ReturnNavigation {
  store: Pick<AppStore, 'login'>
  /** Back one page, or to the home tab when this page is alone on the stack. */
  leave(): Promise<void>
  /** The routes on the stack, bottom to top. */
  routes(): string[]
}
