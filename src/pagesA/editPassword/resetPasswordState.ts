/*
 * Builds the reactive state of a password reset: mobile and password plus the fields of
 * createPasswordFormFields.
 */
import { reactive } from 'vue'
import { createPasswordFormFields } from './passwordFormState'

export function createResetPasswordState() {
  return reactive({
    mobile: '',
    password: '',
    ...createPasswordFormFields(),
  })
}

export type ResetPasswordState = ReturnType<typeof createResetPasswordState>
