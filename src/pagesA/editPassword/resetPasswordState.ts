import { reactive } from 'vue'
import type { ToastIcon } from '@/platform/feedback'
import type { PageDeps } from '@/platform/pageKit'

export function createResetPasswordState() {
  return reactive({
    mobile: '',
    password: '',
    tmppassword: '',
    validCodeState: false,
    validCode: '',
    /** the digits last drawn; kept on the device only */
    tmp_validCode: undefined as string | undefined,
    mobileValidCode: '',
    /** a code request was answered: "立即重置" is on */
    mobileCodeSent: false,
  })
}

export type ResetPasswordState = ReturnType<typeof createResetPasswordState>

export interface ResetPasswordDeps extends PageDeps {
  toast(title: string, icon?: ToastIcon): void
}
