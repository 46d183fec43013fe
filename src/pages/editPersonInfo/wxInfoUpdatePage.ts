// The complete-profile page's logic: a chosen avatar is stored at once; the save writes name and
// avatar and returns past the sign-in page to whoever sent the user here.
import { my_uinfo_upd } from '@/api/avatar'
import { NO_REPLY, changeAvatar } from '@/domain/avatar'
import { pageUrl } from '@/utils/pageUrl'
import type { WxInfoUpdateDeps, WxInfoUpdateState } from './wxInfoUpdateState'

const LOGIN_PATH = 'pages/public/login'
const LOGIN = pageUrl(LOGIN_PATH)
const BACK_AFTER_SAVE_MS = 1000

export function createWxInfoUpdatePage(state: WxInfoUpdateState, deps: WxInfoUpdateDeps) {
  async function chooseavatar(path: string): Promise<void> {
    const address = await changeAvatar(path, deps)
    if (address) state.pic = address
  }

  /** Pages to go back: to the page below the sign-in page, or one when it is not on the stack. */
  function backDelta(): number {
    const routes = deps.routes()
    const at = routes.indexOf(LOGIN_PATH)
    return at < 0 ? 1 : routes.length - at
  }

  async function savePersonInfo(name: string): Promise<void> {
    if (!deps.signedIn()) return void deps.open(LOGIN)
    if (!state.pic) return deps.message('请设置头像')
    if (!name) return deps.message('请输入用户名')
    const saved = await my_uinfo_upd({ name, userImg: state.pic, nickname: name }).catch(() => null)
    if (saved === null) return deps.toast(NO_REPLY, 'none')
    if (!saved) return deps.toast('保存失败', 'none')
    deps.toast('保存成功')
    deps.upDateWxInfo({ key: 'name', value: name })
    const delta = backDelta()
    deps.timers.timeout(() => deps.back(delta), BACK_AFTER_SAVE_MS)
  }

  return { chooseavatar, savePersonInfo }
}
