// The profile page's logic: the profile read once, the avatar road, and the save of the form.
import { $ENV_TEXT } from '@/app/helpers'
import { my_uinfo } from '@/api/signIn'
import { my_uinfo_upd, type ProfileChange } from '@/api/avatar'
import { NO_REPLY, changeAvatar } from '@/domain/avatar'
import { globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { compareVersion } from '@/utils/version'
import { PAYOUT_FIELDS, type IndexDeps, type IndexState } from './indexState'

const LOGIN = pageUrl('pages/public/login')
const AVATAR_CHOICE_SINCE = '2.21.2'
const BACK_AFTER_SAVE_MS = 1000

export function createIndexPage(state: IndexState, deps: IndexDeps) {
  // without the profile the form is not shown: a save would blank what is stored
  async function loadData(): Promise<void> {
    state.phase = 'loading'
    const profile = await my_uinfo().catch(() => null)
    // Returning here leaves `form` untouched and the phase at `error`, the one phase in which
    // `retry` loads again.
    if (!profile) return void (state.phase = 'error')
    state.userInfo = profile
    for (const field of ['name', 'usertel', ...PAYOUT_FIELDS] as const) state.form[field] = fieldText(profile[field])
    state.phase = 'ready'
  }

  /** 重试 after a failed load. */
  const retry = () => (state.phase === 'error' ? loadData() : Promise.resolve())

  function onLoad(): void {
    // Exactly one avatar road is open: 2.21.2 itself compares as 0 and counts as high, so
    // `chooseavatar` works and `addImages` returns at once; below it the two swap.
    state.highVer = compareVersion(deps.sdkVersion(), AVATAR_CHOICE_SINCE) >= 0
    state.envText = $ENV_TEXT
    state.editPwState = !!globalData.editPwState
    // Not awaited: the three values above are set before the profile is asked for, and `loadData`
    // turns a failed request into a phase instead of a rejection.
    void loadData()
  }

  // An empty list or a null address leaves the profile as it is. On success both fields change
  // together, because `changeOf` sends `pic` as `userImg`; updating `userLoginImg` alone would let
  // the next save write the old address back.
  async function uploadImg(paths: string[]): Promise<void> {
    const address = paths[0] ? await changeAvatar(paths[0], deps) : null
    if (!address) return
    state.userInfo.userLoginImg = address
    state.userInfo.pic = address
  }

  const chooseavatar = (path: string) => (state.highVer ? uploadImg([path]) : Promise.resolve())

  async function addImages(): Promise<void> {
    if (state.highVer) return
    // The sheet has one entry, index 0, so any other answer, null included, ends here before a
    // picture is asked for.
    if ((await deps.actionSheet(['更换头像'])) !== 0) return
    const chosen = await deps.chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => null)
    if (chosen) await uploadImg(chosen.tempFilePaths)
  }

  function changeOf(): ProfileChange {
    const { form, data } = state
    const change: ProfileChange = {
      name: form.name,
      usertel: form.usertel,
      userImg: fieldText(state.userInfo.pic),
      pic_sfz: `正面:${data.zphote},反面:${data.fphote}`,
      wxid: '',
    }
    // an emptied payout entry is not sent, so the stored account stays
    for (const field of PAYOUT_FIELDS) if (form[field] !== '') change[field] = form[field]
    return change
  }

  /** Saves the form once the profile is held; one save at a time. */
  async function savePersonInfo(): Promise<void> {
    if (!deps.signedIn()) return void deps.open(LOGIN)
    if (state.phase !== 'ready') return
    // Set before the first await, so a second tap finds `saving` and returns at the check above
    // instead of sending the form twice.
    state.phase = 'saving'
    // A rejected request becomes null, which keeps it apart from the falsy answer of a refused
    // save; each gets its own toast.
    const saved = await my_uinfo_upd(changeOf()).catch(() => null)
    state.phase = 'ready'
    if (saved === null) return deps.toast(NO_REPLY, 'none')
    if (!saved) return deps.toast('保存失败', 'none')
    deps.toast('保存成功')
    deps.upDateWxInfo({ key: 'name', value: state.form.name })
    deps.timers.timeout(() => deps.back(), BACK_AFTER_SAVE_MS)
  }

  function navTo(url: string): void {
    void deps.open(deps.signedIn() ? url : LOGIN)
  }

  return { onLoad, retry, chooseavatar, addImages, uploadImg, savePersonInfo, navTo }
}

export type IndexPage = ReturnType<typeof createIndexPage>
