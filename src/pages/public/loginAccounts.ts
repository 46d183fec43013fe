// The saved-account list: newest first, one entry per account.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { LoginRecord } from '@/store'

export const ACCOUNT_LIST_KEY = 'accountList'

export function rememberAccount(record: LoginRecord, ka6Id: string): void {
  const stored = getStorageSync<LoginRecord[]>(ACCOUNT_LIST_KEY)
  const others = (Array.isArray(stored) ? stored : []).filter((entry) => String(entry?.ka6_id) !== ka6Id)
  setStorageSync(ACCOUNT_LIST_KEY, [record, ...others])
}
