import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { LoginRecord } from '@/store'

export function createIndexState() {
  return reactive({
    /** the name and avatar of the sign-in that asked for the registration */
    userLoginData: { userLoginName: '', userLoginImg: '' },
    userPhone: '',
    tjrId: '',
  })
}

export type IndexState = ReturnType<typeof createIndexState>

export interface IndexDeps extends PageDeps {
  login(record: LoginRecord): void
}
