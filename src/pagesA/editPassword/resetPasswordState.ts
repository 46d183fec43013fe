import { reactive } from 'vue'
import type { ToastIcon } from '@/platform/feedback'
import type { PageDeps } from '@/platform/pageKit'
import { createPasswordFormFields } from './passwordFormState'

export function createResetPasswordState() {
  return reactive({
    mobile: '',
    password: '',
    ...createPasswordFormFields(),
  })
}

export type ResetPasswordState = ReturnType<typeof createResetPasswordState>

export interface ResetPasswordDeps extends PageDeps {
  toast(title: string, icon?: ToastIcon): void
}
