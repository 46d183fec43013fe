// Completing a WeChat sign-in's registration: the referrer and phone go to the backend as typed,
// and the user is signed in with the name and avatar whatever the answer.
import { update_tjr } from '@/api/registration'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import type { IndexDeps, IndexState } from './indexState'

const USER_TAB = pageUrl('pages/user/user')

export function createIndexPage(state: IndexState, deps: IndexDeps) {
  function onLoad(query: Record<string, string | undefined>): void {
    state.userLoginData = { userLoginName: query.userName ?? '', userLoginImg: query.userImg ?? '' }
  }

  async function formSubmit(): Promise<void> {
    const reply = await update_tjr({ tjr: state.tjrId, phone: state.userPhone }).catch(() => null)
    if (!reply) {
      await deps.confirm('请输入正确的推荐人ID', { title: 'id错误', showCancel: false })
      return
    }
    // the record holds no ids, so a restart starts signed out again
    deps.login({ ...state.userLoginData })
    if (fieldText(reply.msg) === '0') return deps.switchTab(USER_TAB)
    await deps.confirm(fieldText(reply.msg), { title: '注册错误', showCancel: false })
  }

  function formReset(): void {
    state.userPhone = ''
    state.tjrId = ''
  }

  return { onLoad, formSubmit, formReset }
}
