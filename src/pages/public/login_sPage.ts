// The phone step: WeChat grants the phone number, the backend binds it to the account (which
// may name another account the number belongs to), then the sign-in is finished.
import { globalData } from '@/settings/globalData'
import { olduser_upd } from '@/api/accountSignIn'
import { get_phoneNumber } from '@/api/signIn'
import { SUCCESS_TESTS } from '@/api/successTests'
import { oneAtATime } from '@/platform/pageKit'
import type { PhoneGrantDetail } from '@/platform/wechat'
import type { LoginRecord } from '@/store'
import { fieldText, isRecord } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { PHONE_REFUSED_MESSAGE } from '@/components/vantoWxLoginBtn/signInRoads'
import { keepSignedInIds, rememberAccount, signInNotKept, withoutPassword } from './loginAccounts'
import { loginReturn, takeReturn } from './loginReturn'
import type { LoginSDeps, LoginSState } from './login_sState'

const PLACEHOLDER_NAME = '微信用户'

/** `info` as the stack hands it (decoded once); broken text reads as none. */
function handedOver(info: string | undefined): LoginRecord | undefined {
  if (!info) return undefined
  try {
    const parsed: unknown = JSON.parse(info)
    return isRecord(parsed) ? (parsed as LoginRecord) : undefined
  } catch {
    return undefined
  }
}

export function createLoginSPage(state: LoginSState, deps: LoginSDeps) {
  /** Without a record handed over, the step binds for the signed-in account. */
  function load(query: Record<string, string>): void {
    state.userLoginData = withoutPassword(handedOver(query.info) ?? { ...deps.store.userInfo })
    state.type = Number(query.type) || 1
  }

  function leave(): void {
    if (state.userLoginData.userLoginName === PLACEHOLDER_NAME) {
      void deps.replace(pageUrl('pages/editPersonInfo/wxInfoUpdate'))
    } else if (state.type === 2) deps.back(1)
    else takeReturn(loginReturn(deps.routes(), 'phoneStep'), deps)
  }

  async function addusertel(): Promise<void> {
    if (!state.phoneNumber) return deps.message('手机号不能为空')
    const reply = await olduser_upd(state.phoneNumber).catch(() => undefined)
    if (!reply) return
    if (!reply.bound) return deps.message(reply.msg)
    const ka6Id = reply.ka6_id || globalData.ka6_id
    const record: LoginRecord = { ...state.userLoginData, ka6_id: ka6Id }
    state.userLoginData = record
    keepSignedInIds(ka6Id, globalData.openid)
    if (globalData.accountState) rememberAccount(record, ka6Id)
    if (!deps.store.login(record)) return signInNotKept(deps)
    leave()
  }

  async function getPhoneNumber(detail: PhoneGrantDetail): Promise<void> {
    if (String(detail.errMsg ?? '').includes('user deny')) return
    const grant = { encryptedData: detail.encryptedData ?? '', iv: detail.iv ?? '' }
    const reply = await get_phoneNumber(grant).catch(() => undefined)
    if (!reply) return
    // a refusal never shows the success mark
    if (!SUCCESS_TESTS.phoneNumber(reply)) return deps.toast(PHONE_REFUSED_MESSAGE, 'none')
    state.phoneNumber = fieldText(reply.phone)
    deps.toast('手机号正确')
    await addusertel()
  }

  // a second tap while one grant runs would bind and return twice
  const grants = oneAtATime((busy) => (state.phase = busy ? 'granting' : 'idle'))
  const grant = () => grants.run(async () => getPhoneNumber(await deps.askPhone()))

  return {
    load,
    grant,
    goBack: () => void deps.leave(),
  }
}

export type LoginSPage = ReturnType<typeof createLoginSPage>
