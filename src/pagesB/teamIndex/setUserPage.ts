// 信息修改: the leader's name and phone; the store name is shown, never sent.
import type { ProfileChange } from '@/api/avatar'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { reactive } from 'vue'

/**
 * `phase` belongs to the lock in `createSetUserPage`; the three texts come from the query and the
 * inputs.
 */
export function createSetUserState() {
  return reactive({
    userName: '',
    shopName: '',
    userTel: '',
    phase: 'idle' as 'idle' | 'sending',
  })
}

export type SetUserState = ReturnType<typeof createSetUserState>

export interface SetUserDeps extends PageDeps {
  /**
   * True means saved and false refused; a rejection is taken as a network failure.
   */
  my_uinfo_upd(change: ProfileChange): Promise<boolean>
}

export function createSetUserPage(state: SetUserState, deps: SetUserDeps) {
  const lock = oneAtATime((busy) => (state.phase = busy ? 'sending' : 'idle'))

  // Reads the fields when it runs, so edits made after `load` are sent. The `try` covers the
  // request alone, which keeps a refusal and a failed connection on separate messages.
  async function send(): Promise<void> {
    let saved: boolean
    try {
      saved = await deps.my_uinfo_upd({ name: state.userName, usertel: state.userTel })
    } catch {
      return deps.message('网络开小差，请重试~')
    }
    if (saved) deps.toast('提交成功')
    else deps.message('提交失败')
  }

  return {
    load(query: Record<string, string>): void {
      state.userName = query.userName ?? ''
      state.shopName = query.shopName ?? ''
      state.userTel = query.userTel ?? ''
    },
    submit(): Promise<void> {
      // Tested outside the lock, so an incomplete form does not flip `phase`. The store name must
      // be filled too, although it is not sent.
      if (!state.userName || !state.shopName || !state.userTel) {
        deps.message('请填写完整')
        return Promise.resolve()
      }
      return lock.run(send)
    },
  }
}
