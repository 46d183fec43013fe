// The password sign-in: the phone number and password go to the backend as typed; a signed-in
// reply becomes the user record, and the page returns below the sign-in page.
import { globalData } from '@/settings/globalData'
import { refusalText, RETRY } from '@/domain/failures'
import { passwordSignedIn, vue_user_login, type PasswordSignInReply } from '@/api/accountSignIn'
import { createTapLock } from '@/platform/pageKit'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import type { LoginRecord } from '@/store'
import { fieldText } from '@/utils/fields'
import { idText, validId } from '@/utils/ids'
import { pageUrl } from '@/utils/pageUrl'
import { keepSignedInIds, rememberAccount, signInNotKept } from './loginAccounts'
import { loginReturn, takeReturn } from './loginReturn'
import type { LoginMDeps, LoginMState } from './login_mState'

export function createLoginMPage(state: LoginMState, deps: LoginMDeps) {
  // freed only by a failed sign-in: after a sign-in the page leaves, still locked
  const signIns = createTapLock(deps.timers, 0, (busy) => (state.phase = busy ? 'signingIn' : 'idle'))

  function load(): void {
    state.accountState = !!globalData.accountState
    state.forgetPwState = !!globalData.forgetPwState
  }

  function commit(reply: PasswordSignInReply): void {
    const record: LoginRecord = { ...reply, ka6_id: idText(reply.ka6_id) }
    keepSignedInIds(idText(reply.ka6_id), validId(reply.openid) ?? '')
    globalData.wxInfo = fieldText(reply.wxinfo)
    if (state.accountState) {
      record.username = state.mobile
      rememberAccount(record, globalData.ka6_id)
    } else removeStorageSync(STORAGE_KEYS.accountList)
    setStorageSync(STORAGE_KEYS.accountSigningIn, true)
    if (!deps.store.login(record)) {
      signIns.free()
      return signInNotKept(deps)
    }
    takeReturn(loginReturn(deps.routes(), 'password'), deps)
  }

  /** "登录" or the password field's confirm key. */
  async function toLogin(): Promise<void> {
    if (!signIns.take()) return
    const reply = await vue_user_login(state.mobile, state.password).catch(() => undefined)
    if (reply && passwordSignedIn(reply)) return commit(reply)
    signIns.free()
    deps.message(reply ? refusalText(fieldText(reply.msg)) : RETRY)
  }

  return {
    load,
    toLogin,
    goBack: () => void deps.leave(),
    openRegistration: () => void deps.open(pageUrl('pages/register/register')),
    openPasswordReset: () => void deps.open(pageUrl('pagesA/editPassword/resetPassword')),
  }
}

export type LoginMPage = ReturnType<typeof createLoginMPage>
