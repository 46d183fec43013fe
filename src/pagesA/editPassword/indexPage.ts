// Changing the signed-in user's password: the SMS code (behind the code switch) goes to the
// profile's phone, and a saved password signs the user out before the sign-in page opens.
import { open_msg_send } from '@/api/registration'
import { changePassword } from '@/api/passwords'
import { my_uinfo } from '@/api/signIn'
import { RETRY } from '@/domain/failures'
import { createSmsCountdown } from '@/domain/smsCountdown'
import { oneAtATime } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { sameImageCode } from '@/utils/imageCode'
import { pageUrl } from '@/utils/pageUrl'
import type { IndexDeps, IndexState } from './indexState'

const LOGIN = pageUrl('pages/public/login')
/** The sign-out follows a saved password by this much, so its message can be read. */
export const LEAVE_AFTER_SAVE = 1000

export function createIndexPage(state: IndexState, deps: IndexDeps) {
  const countdown = createSmsCountdown(deps.timers)
  const toSignIn = () => void deps.open(LOGIN)
  // a saved password stays `done`: the page leaves a second later and must not save again
  const saves = oneAtATime((busy) => {
    if (state.phase !== 'done') state.phase = busy ? 'sending' : 'idle'
  })

  async function loadData(): Promise<void> {
    const profile = await my_uinfo().catch(() => null)
    if (profile) state.userInfo = profile
  }

  function onLoad(): void {
    state.validCodeState = !!globalData.validCodeState
    if (!deps.signedIn()) return toSignIn()
    void loadData()
  }

  /** 获取验证码 */
  async function validSubmit(): Promise<void> {
    if (!deps.signedIn()) return toSignIn()
    const tel = fieldText(state.userInfo.usertel)
    if (!tel) return deps.message('您还没绑定手机号')
    if (!sameImageCode(state.validCode, state.tmp_validCode)) return deps.message('输入的验证码错误')
    const sent = await open_msg_send(tel).catch(() => null)
    if (sent === null) return
    if (!sent) {
      countdown.stop()
      return deps.message('发送验证码失败')
    }
    deps.message('发送验证码成功')
    state.mobileCodeSent = true
    countdown.start()
  }

  /** Why the form may not be sent, in the order the user is told, or null. */
  function formRefusal(): string | null {
    if (!state.form.password) return '密码不能为空'
    if (state.tmppassword !== state.form.password) return '两次输入的密码不一致'
    if (state.validCodeState && !state.mobileValidCode) return '请输入手机验证码'
    return null
  }

  // the new password ends the session even when the page is left before the delay is up
  let signOutPending = false
  function signOutOnce(): void {
    if (!signOutPending) return
    signOutPending = false
    deps.signOut()
  }

  async function save(): Promise<void> {
    deps.loading.show()
    const smsCode = state.validCodeState ? state.mobileValidCode : undefined
    const outcome = await changePassword(state.form.password, smsCode).catch(() => null)
    deps.loading.hide()
    if (outcome === 'saved') {
      state.phase = 'done'
      deps.toast('保存成功')
      signOutPending = true
      deps.timers.timeout(() => {
        signOutOnce()
        toSignIn()
      }, LEAVE_AFTER_SAVE)
    } else deps.message(outcome === 'wrongCode' ? '输入手机验证码错误' : outcome ? '保存失败' : RETRY)
  }

  /** 保 存 */
  async function savePersonInfo(): Promise<void> {
    if (state.phase !== 'idle') return
    if (!deps.signedIn()) return toSignIn()
    const refusal = formRefusal()
    if (refusal) return deps.message(refusal)
    await saves.run(save)
  }

  const canSave = () => state.phase === 'idle' && (!state.validCodeState || state.mobileCodeSent)

  return { onLoad, onUnload: signOutOnce, validSubmit, savePersonInfo, canSave, countdown: countdown.state }
}
