// The saved-account list (newest first, one entry per account) and the ids every sign-in road
// keeps in the settings and in both storage mirrors, so a restart never carries an older account.
import { globalData } from '@/settings/globalData'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { SIGN_IN_NOT_STORED, type LoginRecord } from '@/store'
import { isRecord } from '@/utils/fields'
import { idText } from '@/utils/ids'

/** Whatever a record carries, no saved entry and no signed-in record holds a password. */
export function withoutPassword(record: LoginRecord): LoginRecord {
  const { password: _password, ...kept } = record
  return kept
}

/** The stored list; anything that is not a list reads as none, entries that are no records are left out. */
export function savedAccounts(): LoginRecord[] {
  const stored = getStorageSync<unknown>(STORAGE_KEYS.accountList)
  if (!Array.isArray(stored)) return []
  return stored.filter((entry): entry is LoginRecord => isRecord(entry))
}

export function rememberAccount(record: LoginRecord, ka6Id: string): void {
  const others = savedAccounts().filter((entry) => idText(entry.ka6_id) !== ka6Id)
  setStorageSync(STORAGE_KEYS.accountList, [withoutPassword(record), ...others])
}

/**
 * A sign-in the device would not keep: its ids go again, so no request names a user nobody
 * signed in, and the page says why it stays.
 */
export function signInNotKept(deps: { message(text: string): void }): void {
  globalData.ka6_id = ''
  globalData.openid = ''
  globalData.wxInfo = ''
  removeStorageSync(STORAGE_KEYS.userId)
  removeStorageSync(STORAGE_KEYS.appOpenid)
  removeStorageSync(STORAGE_KEYS.accountSigningIn)
  deps.message(SIGN_IN_NOT_STORED)
}

export function keepSignedInIds(ka6Id: string, openid: string | number): void {
  globalData.ka6_id = ka6Id
  globalData.openid = openid
  setStorageSync(STORAGE_KEYS.userId, ka6Id)
  setStorageSync(STORAGE_KEYS.appOpenid, { appOpenid: openid })
}
