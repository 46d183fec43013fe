import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'

export function createSetState() {
  return reactive({
    /** the app's version text, from the settings */
    vebnum: '',
    /** "切换账号" shows */
    accountState: false,
  })
}

export type SetState = ReturnType<typeof createSetState>

export interface SetDeps extends PageDeps {
  signOut(): void
}
