// The saved accounts of this device: switching to one (its ids asked of the backend, then the
// app starts again on 我的) or forgetting one. One switch or deletion at a time.
import { switchAccountIds } from '@/api/accountSignIn'
import { createTapLock } from '@/platform/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import type { LoginRecord } from '@/store'
import { isRecord } from '@/utils/fields'
import { idText, validId } from '@/utils/ids'
import { pageUrl } from '@/utils/pageUrl'
import { keepSignedInIds, savedAccounts, withoutPassword } from './loginAccounts'
import { USER_TAB } from './loginReturn'
import type { AccountDeps, AccountState } from './accountState'

const AFTER_MS = 1000

export function createAccountPage(state: AccountState, deps: AccountDeps) {
  // a switch stays locked until 我的 opens again
  const lock = createTapLock(deps.timers, AFTER_MS, (busy) => (state.phase = busy ? 'working' : 'idle'))

  function show(): void {
    state.accountList = savedAccounts()
    const stored = getStorageSync<LoginRecord>(STORAGE_KEYS.userInfo)
    state.userInfo = isRecord(stored) ? stored : {}
  }

  const isCurrent = (entry: LoginRecord) => idText(entry.ka6_id) === idText(state.userInfo.ka6_id)

  /** The modal first, then the lock: a cancel says so even while another step runs. */
  async function confirmed(content: string): Promise<boolean> {
    const agreed = await deps.confirm(content, { title: '温馨提示' })
    if (!agreed) deps.message('已取消')
    if (!agreed || !lock.take()) return false
    deps.loading.show('正在处理')
    return true
  }

  function release(): void {
    deps.loading.hide()
    lock.free()
  }

  async function switchTo(entry: LoginRecord): Promise<void> {
    if (isCurrent(entry) || !(await confirmed('是否确认切换账号'))) return
    const ids = await switchAccountIds({ ka6_id: idText(entry.ka6_id), openid: validId(entry.openid) ?? '' }).catch(
      () => undefined,
    )
    // no reply, or one that names no account: nothing changes and the page may be used again
    if (!ids?.ka6_id) return release()
    keepSignedInIds(ids.ka6_id, ids.openid)
    deps.store.login(withoutPassword(entry))
    deps.loading.hide()
    deps.toast('切换成功')
    deps.timers.timeout(() => void deps.relaunch(USER_TAB), AFTER_MS)
    lock.freeLater()
  }

  async function forget(entry: LoginRecord): Promise<void> {
    if (isCurrent(entry) || !(await confirmed('是否确认删除该账号'))) return
    const gone = idText(entry.ka6_id)
    state.accountList = state.accountList.filter((kept) => idText(kept.ka6_id) !== gone)
    deps.timers.timeout(() => {
      setStorageSync(STORAGE_KEYS.accountList, state.accountList)
      release()
      deps.toast('删除成功')
    }, AFTER_MS)
  }

  return {
    show,
    isCurrent,
    switchTo,
    forget,
    addAccount: () => void deps.open(pageUrl('pages/public/login_m', { add: true })),
  }
}

export type AccountPage = ReturnType<typeof createAccountPage>
