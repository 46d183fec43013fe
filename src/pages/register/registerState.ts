import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'

export function createRegisterState() {
  return reactive({
    mobile: '',
    password: '',
    passwordConfirm: '',
    nickname: '',
    tjr: '',
    validCodeState: false,
    validCode: '',
    /** the digits last drawn; kept on the device only */
    tmp_validCode: undefined as string | undefined,
    mobileValidCode: '',
    codeSent: false,
  })
}

export type RegisterState = ReturnType<typeof createRegisterState>

export interface RegisterDeps extends PageDeps {
  storedReferrer(): string
}
