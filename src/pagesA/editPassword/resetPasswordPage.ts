// Resetting a forgotten password by phone: an SMS code is always asked for (the image code comes
// first behind its switch), and the backend resets only with the last code it sent.
import { my_pwd_upd } from '@/api/passwords'
import { open_msg_send } from '@/api/registration'
import { RETRY } from '@/domain/failures'
import { createSmsCountdown } from '@/domain/smsCountdown'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { sameImageCode } from '@/utils/imageCode'
import { isStrictMobileNumber } from '@/utils/mobile'
import { pageUrl } from '@/utils/pageUrl'
import type { ResetPasswordState } from './resetPasswordState'

/** The sign-in page follows a reset by this much, so its message can be read. */
export const LEAVE_AFTER_RESET = 1000

export function createResetPasswordPage(state: ResetPasswordState, deps: PageDeps) {
  const countdown = createSmsCountdown(deps.timers)
  // a reset stays `done`: the page leaves a second later and must not reset again
  const resets = oneAtATime((busy) => {
    if (state.phase !== 'done') state.phase = busy ? 'sending' : 'idle'
  })

  function onLoad(): void {
    state.validCodeState = !!globalData.validCodeState
  }

  /** Why a code may not be asked for yet, or null. */
  function codeRefusal(): string | null {
    if (!state.mobile) return '请输入手机号'
    if (!isStrictMobileNumber(state.mobile)) return '请输入正确的手机号'
    if (state.validCodeState && !sameImageCode(state.validCode, state.tmp_validCode)) return '输入的验证码错误'
    return null
  }

  /** 获取验证码: the countdown starts at once; any answer turns "立即重置" on, and nothing is told. */
  async function validSubmit(): Promise<void> {
    const refusal = codeRefusal()
    if (refusal) return deps.message(refusal)
    countdown.start()
    const answered = await open_msg_send(state.mobile).then(
      () => true,
      () => false,
    )
    if (answered) state.mobileCodeSent = true
  }

  /** Why the reset may not be sent, in the order the user is told, or null. */
  function formRefusal(): string | null {
    if (!state.mobileValidCode) return '请输入手机验证码'
    if (!state.mobile) return '手机号不能为空'
    if (!state.password) return '密码不能为空'
    if (state.tmppassword !== state.password) return '两次输入的密码不一致'
    return null
  }

  async function reset(): Promise<void> {
    deps.loading.show()
    const change = { phone: state.mobile, password: state.password, smsCode: state.mobileValidCode }
    const outcome = await my_pwd_upd(change).catch(() => null)
    deps.loading.hide()
    if (outcome === 'saved') {
      state.phase = 'done'
      deps.toast('重置密码成功')
      deps.timers.timeout(leaveForSignIn, LEAVE_AFTER_RESET)
    } else deps.message(outcome === 'wrongCode' ? '输入手机验证码错误' : outcome ? '重置密码失败' : RETRY)
  }

  // the page stays on the stack under the sign-in page: its countdown ends here
  function leaveForSignIn(): void {
    countdown.stop()
    void deps.open(pageUrl('pages/public/login'))
  }

  /** 立即重置, and the keyboard's confirm on either password entry */
  async function toReset(): Promise<void> {
    if (state.phase !== 'idle') return
    const refusal = formRefusal()
    if (refusal) return deps.message(refusal)
    await resets.run(reset)
  }

  return { onLoad, validSubmit, toReset, countdown: countdown.state }
}
