// 用户注册: the real name, contact phone and registered address confirmed before a purchase;
// saved into the profile, then checkout buys the ticked cart lines.
import type { ProfileChange } from '@/api/avatar'
import type { UserProfile } from '@/api/signIn'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { fieldText } from '@/utils/fields'
import { isElevenDigitMobile } from '@/utils/mobile'
import { pageUrl } from '@/utils/pageUrl'
import type { VipInfoState } from './indexState'

export interface VipInfoDeps extends PageDeps {
  profile(): Promise<UserProfile>
  /** true when saved; fails on no reply */
  save(change: ProfileChange): Promise<boolean>
}

export const CHECKOUT_AFTER_MS = 1000

/** What the form refuses first, or nothing. */
export function refusalOf(form: Pick<VipInfoState, 'name' | 'usertel' | 'dz'>): string {
  if (form.name === '' || form.usertel === '' || form.dz === '') return '请完善信息'
  if (!isElevenDigitMobile(form.usertel)) return '请输入正确的手机号'
  return ''
}

export function createVipInfoPage(state: VipInfoState, deps: VipInfoDeps) {
  const saving = oneAtATime((busy) => {
    if (state.phase !== 'leaving') state.phase = busy ? 'saving' : 'ready'
  })

  /** Without a reply the fields stay empty. */
  async function loadData(): Promise<void> {
    const profile = await deps.profile().catch(() => null)
    if (!profile) return
    state.userInfo = profile
    state.name = fieldText(profile.name)
    state.usertel = fieldText(profile.usertel)
    state.dz = fieldText(profile.dz)
  }

  function savePersonInfo(): Promise<void> {
    if (state.phase === 'leaving') return Promise.resolve()
    const refusal = refusalOf(state)
    if (refusal) return Promise.resolve(deps.toast(refusal, 'none'))
    return saving
      .run(async () => {
        const saved = await deps.save({ name: state.name, usertel: state.usertel, dz: state.dz }).catch(() => null)
        if (saved === null) return
        if (!saved) return deps.toast('保存失败')
        state.phase = 'leaving'
        deps.toast('保存成功')
        deps.timers.timeout(() => {
          state.phase = 'ready'
          void deps.open(pageUrl('pages/order/createOrder'))
        }, CHECKOUT_AFTER_MS)
      })
      .then(() => undefined)
  }

  return { loadData, savePersonInfo }
}
