import { reactive } from 'vue'
import type { UserProfile } from '@/api/signIn'
import type { ToastIcon } from '@/platform/feedback'
import type { PageDeps } from '@/platform/pageKit'

export function createIndexState() {
  return reactive({
    userInfo: {} as UserProfile,
    form: { password: '' },
    tmppassword: '',
    validCodeState: false,
    validCode: '',
    /** the digits last drawn; kept on the device only */
    tmp_validCode: undefined as string | undefined,
    mobileValidCode: '',
    mobileCodeSent: false,
  })
}

export type IndexState = ReturnType<typeof createIndexState>

export interface IndexDeps extends PageDeps {
  toast(title: string, icon?: ToastIcon): void
  signedIn(): boolean
  signOut(): void
}
