// The phone step's state with its defaults at load, and what its logic needs from its page.
import { reactive } from 'vue'
import type { ToastIcon } from '@/platform/feedback'
import type { PageDeps } from '@/platform/pageKit'
import type { PhoneGrantDetail } from '@/platform/wechat'
import type { AppStore, LoginRecord } from '@/store'
import type { ReturnNavigation } from './loginReturn'

export function createLoginSState() {
  return reactive({
    /** the record being signed in */
    userLoginData: {} as LoginRecord,
    /** empty until WeChat grants one */
    phoneNumber: '',
    /** 2: back one page after the binding */
    type: 1,
  })
}

export type LoginSState = ReturnType<typeof createLoginSState>

export interface LoginSDeps extends PageDeps, ReturnNavigation {
  store: Pick<AppStore, 'login' | 'userInfo'>
  /** The platform's phone-number grant; a refusal carries "user deny". */
  askPhone(): Promise<PhoneGrantDetail>
  /** A short message, with the success mark unless `icon` says otherwise. */
  toast(title: string, icon?: ToastIcon): void
  /** Puts a page in this page's place. */
  replace(url: string): Promise<void>
  /** Back one page, or to the home tab when this page is alone on the stack. */
  leave(): Promise<void>
  /** The routes on the stack, bottom to top. */
  routes(): string[]
}
