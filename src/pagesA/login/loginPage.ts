// The gift shelf's access-code page: the typed code goes to the backend, which alone knows the
// shelf's code; a right one hands its grant on in memory and opens the shelf's management.
import { holdShelfGrant, vue_buy_pwd } from '@/api/shelfAccess'
import { pageUrl } from '@/utils/pageUrl'
import type { LoginDeps, LoginState } from './loginState'

/** A refusal is told this long after the answer. */
export const REFUSAL_DELAY = 1000

export function createLoginPage(state: LoginState, deps: LoginDeps) {
  function onLoad(query: Record<string, string>): void {
    state.id = query.id ?? ''
  }

  const vcodeInput = (text: string) => (state.code = text)

  // the indicator is the app's: a page left during the refusal's delay must not leave it up
  let refusalPending = false
  function onUnload(): void {
    if (refusalPending) deps.loading.hide()
    refusalPending = false
  }

  /** 确定 */
  async function submit(): Promise<void> {
    if (!state.code) return
    deps.loading.show('正在验证')
    const grant = await vue_buy_pwd(state.id, state.code).catch(() => undefined)
    if (grant === undefined) return deps.loading.hide()
    if (grant === null) {
      refusalPending = true
      deps.timers.timeout(() => {
        refusalPending = false
        deps.loading.hide()
        deps.message('口令错误')
      }, REFUSAL_DELAY)
      return
    }
    deps.loading.hide()
    holdShelfGrant(grant)
    void deps.open(pageUrl('pagesA/myShelf/myShelf', { id: state.id }))
  }

  return { onLoad, onUnload, vcodeInput, submit }
}
