import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'

/** `registering` from the tap on 注册 until the reply: 注册 is disabled. */
export type RegisterPhase = 'idle' | 'registering'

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
    phase: 'idle' as RegisterPhase,
  })
}

export type RegisterState = ReturnType<typeof createRegisterState>

export interface RegisterDeps extends PageDeps {
  storedReferrer(): string
}
