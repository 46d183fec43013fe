// The password sign-in page's state with its defaults at load, and what its logic needs from its page.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { AppStore } from '@/store'

/** `signingIn` from the tap on "登录" until a refusal, or for good once signed in: "登录" is disabled. */
export type LoginMPhase = 'idle' | 'signingIn'

export function createLoginMState() {
  return reactive({
    mobile: '',
    password: '',
    phase: 'idle' as LoginMPhase,
    /** signed-in accounts are remembered */
    accountState: false,
    /** the "忘记密码" link is shown */
    forgetPwState: false,
  })
}

export type LoginMState = ReturnType<typeof createLoginMState>

export interface LoginMDeps extends PageDeps {
  store: Pick<AppStore, 'login'>
  /** Back one page, or to the home tab when this page is alone on the stack. */
  leave(): Promise<void>
}
