import { reactive } from 'vue'
import type { ToastIcon } from '@/platform/feedback'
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
  toast(title: string, icon?: ToastIcon): void
  /** true when the user confirms */
  ask(content: string): Promise<boolean>
  relaunch(url: string): void
  back(): void
  signOut(): void
}
