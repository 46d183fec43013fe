// The phone step's state with its defaults at load, and what its logic needs from its page.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { PhoneGrantDetail } from '@/platform/wechat'
import type { AppStore, LoginRecord } from '@/store'

/** `granting` while a phone grant and its binding are under way: a second tap starts nothing. */
export type LoginSPhase = 'idle' | 'granting'

export function createLoginSState() {
  return reactive({
    /** the record being signed in */
    userLoginData: {} as LoginRecord,
    /** empty until WeChat grants one */
    phoneNumber: '',
    /** 2: back one page after the binding */
    type: 1,
    phase: 'idle' as LoginSPhase,
  })
}

export type LoginSState = ReturnType<typeof createLoginSState>

export interface LoginSDeps extends PageDeps {
  store: Pick<AppStore, 'login' | 'userInfo'>
  /** The platform's phone-number grant; a refusal carries "user deny". */
  askPhone(): Promise<PhoneGrantDetail>
  /** Puts a page in this page's place. */
  /** Back one page, or to the home tab when this page is alone on the stack. */
  leave(): Promise<void>
}
