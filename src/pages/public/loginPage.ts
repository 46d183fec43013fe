// The sign-in page's logic: the agreement, the WeChat profile road with the optional phone step,
// the saved accounts, and the return below the page once signed in.
import { globalData } from '@/settings/globalData'
import { my_uinfo } from '@/api/signIn'
import type { LoginRecord } from '@/store'
import { pageUrl } from '@/utils/pageUrl'
import { oneSignIn, profileRoad } from '@/components/vantoWxLoginBtn/signInRoads'
import { rememberAccount, signInNotKept } from './loginAccounts'
import { loginReturn, takeReturn } from './loginReturn'
import type { LoginDeps, LoginState } from './loginState'

export function createLoginPage(state: LoginState, deps: LoginDeps) {
  function load(): void {
    state.accountState = !!globalData.accountState
    state.accountLoginState = !!globalData.accountLoginState
  }

  /** With the phone step on, an account without a phone finishes its sign-in there. */
  async function needsPhoneStep(record: LoginRecord): Promise<boolean | undefined> {
    const profile = await my_uinfo().catch(() => undefined)
    if (!profile) return undefined
    if (String(profile.usertel ?? '') !== '') return false
    void deps.open(pageUrl('pages/public/login_s', { info: JSON.stringify(record) }))
    return true
  }

  function returnToOpener(): void {
    takeReturn(loginReturn(deps.routes(), 'wechat'), deps)
  }

  async function signInByProfile(): Promise<void> {
    const outcome = await profileRoad()
    if (outcome.kind === 'stopped') return
    state.userLoginData = outcome.record
    if (outcome.kind === 'register') return
    const record = outcome.record
    if (globalData.phoneState) {
      const handedOver = await needsPhoneStep(record)
      if (handedOver !== false) return
    }
    if (state.accountState) rememberAccount(record, String(globalData.ka6_id))
    if (!deps.store.login(record)) return signInNotKept(deps)
    returnToOpener()
  }

  /** "APP微信登录": nothing before the agreement is ticked, nothing while a sign-in runs. */
  async function signIn(): Promise<void> {
    if (state.checkIndex) return
    await oneSignIn(signInByProfile)
  }

  function toggleAgreement(): void {
    state.checkIndex = !state.checkIndex
  }

  return {
    load,
    signIn,
    toggleAgreement,
    goBack: () => void deps.leave(),
    openAgreement: () => void deps.open(pageUrl('pages/product/kefu', { key: 'ysxy' })),
    openPasswordPage: () => void deps.open(pageUrl('pages/public/login_m')),
  }
}

export type LoginPage = ReturnType<typeof createLoginPage>
