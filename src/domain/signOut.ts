// The one way a user signs out from the app (settings' 退出登录, a changed password): the store
// forgets the user, and so do the id mirrors and the settings, so no later request names them.
import { dropShelfGrants } from '@/api/shelfAccess'
import { removeStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import type { AppStore } from '@/store'

export function signOut(store: AppStore): void {
  store.logout()
  removeStorageSync(STORAGE_KEYS.userId)
  removeStorageSync(STORAGE_KEYS.appOpenid)
  // it holds the company's bank account
  removeStorageSync(STORAGE_KEYS.accountUpgrade)
  globalData.ka6_id = ''
  globalData.openid = ''
  globalData.wxInfo = ''
  dropShelfGrants()
}
