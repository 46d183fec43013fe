// The settings page: clearing the cache (the signed-in record survives it), the version, the
// account switch behind its setting, and signing out.
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { SetDeps, SetState } from './setState'

/** Kept through "清除缓存", each only when it held a value. */
const KEPT_THROUGH_CLEARING = [STORAGE_KEYS.accountSigningIn, STORAGE_KEYS.userInfo] as const
export const BACK_AFTER_SIGN_OUT = 200

export function createSetPage(state: SetState, deps: SetDeps) {
  function onLoad(): void {
    state.vebnum = globalData.vernum
    state.accountState = !!globalData.accountState
  }

  /** 清除缓存 */
  function navTo(): void {
    const kept = KEPT_THROUGH_CLEARING.map((key) => [key, getStorageSync(key)] as const)
    clearStorageSync()
    for (const [key, value] of kept) if (value !== '') setStorageSync(key, value)
    deps.toast('已清除缓存')
  }

  /** 切换账号 */
  const toChange = () => deps.relaunch(pageUrl('pages/public/account'))

  /** 退出登录 */
  async function toLogout(): Promise<void> {
    if (!(await deps.confirm('确定要退出登录么'))) return
    clearStorageSync()
    deps.signOut()
    deps.timers.timeout(() => deps.back(), BACK_AFTER_SIGN_OUT)
  }

  return { onLoad, navTo, toChange, toLogout }
}
