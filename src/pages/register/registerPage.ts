// The password road's registration: the form's checks in order, the image code before an SMS
// code is asked for, and the new account's phone saved before the user is sent to sign in.
import { my_uinfo_upd } from '@/api/avatar'
import { open_msg_send, registered, vue_app_reg } from '@/api/registration'
import { refusalText, RETRY } from '@/domain/failures'
import { createSmsCountdown } from '@/domain/smsCountdown'
import { oneAtATime } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { sameImageCode } from '@/utils/imageCode'
import { isMobileNumber } from '@/utils/mobile'
import { pageUrl } from '@/utils/pageUrl'
import type { RegisterDeps, RegisterState } from './registerState'

const PASSWORD_SIGN_IN = pageUrl('pages/public/login_m')

export function createRegisterPage(state: RegisterState, deps: RegisterDeps) {
  const countdown = createSmsCountdown(deps.timers)
  // a second tap while the first registration is on its way would register the phone twice
  const sends = oneAtATime((busy) => (state.phase = busy ? 'registering' : 'idle'))

  function onLoad(): void {
    state.tjr = deps.storedReferrer()
    state.validCodeState = !!globalData.validCodeState
  }

  /** Why a code may not be asked for yet, or null. */
  function codeRefusal(): string | null {
    if (!state.mobile) return '请输入手机号'
    if (!isMobileNumber(state.mobile)) return '请输入正确的手机号'
    if (!sameImageCode(state.validCode, state.tmp_validCode)) return '输入的验证码错误'
    return null
  }

  async function getCode(): Promise<void> {
    if (countdown.state.validSubmitClick) return
    const refusal = codeRefusal()
    if (refusal) return deps.message(refusal)
    const sent = await open_msg_send(state.mobile).catch(() => null)
    if (sent === null) return
    if (!sent) return deps.message('发送验证码失败')
    deps.message('发送验证码成功')
    state.codeSent = true
    countdown.start()
  }

  /** Why the form may not be sent, in the order the user is told, or null. */
  function formRefusal(): string | null {
    if (state.password !== state.passwordConfirm) return '输入的密码不一致'
    if (state.validCodeState && !state.mobileValidCode) return '请输入手机验证码'
    const { mobile, password, passwordConfirm, tjr, nickname } = state
    if ([mobile, password, passwordConfirm, tjr, nickname].some((field) => !field)) return '请输入完整信息'
    return null
  }

  async function send(): Promise<void> {
    const reply = await vue_app_reg({
      mobile: state.mobile,
      password: state.password,
      nickname: state.nickname,
      tjr: state.tjr,
      ...(state.validCodeState ? { smsCode: state.mobileValidCode } : {}),
    }).catch(() => null)
    if (!reply) return deps.message(RETRY)
    if (reply.status === '1') return
    if (!registered(reply)) return deps.message(refusalText(fieldText(reply.msg)))
    // the phone is saved on the new account; its outcome changes nothing
    await my_uinfo_upd({ usertel: state.mobile }, fieldText(reply.ka6_id)).catch(() => false)
    deps.toast('注册成功')
    deps.replace(PASSWORD_SIGN_IN)
  }

  async function register(): Promise<void> {
    if (sends.busy) return
    const refusal = formRefusal()
    if (refusal) return deps.message(refusal)
    await sends.run(send)
  }

  const canRegister = () => state.phase === 'idle' && (!state.validCodeState || state.codeSent)

  return { onLoad, getCode, register, canRegister, countdown: countdown.state }
}
