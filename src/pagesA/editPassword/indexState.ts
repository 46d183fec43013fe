/*
 * Builds the change form's reactive record, with the shared password fields spread in, and extends
 * the page dependencies with the sign-out that follows a save.
 */
import { reactive } from 'vue'
import type { UserProfile } from '@/api/signIn'
import type { PageDeps } from '@/platform/pageKit'
import { createPasswordFormFields } from './passwordFormState'

export function createIndexState() {
  return reactive({
    userInfo: {} as UserProfile,
    form: { password: '' },
    ...createPasswordFormFields(),
  })
}

export type IndexState = ReturnType<typeof createIndexState>

export interface IndexDeps extends PageDeps {
  signOut(): void
}
