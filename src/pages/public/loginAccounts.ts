// The saved-account list: newest first, one entry per account.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { LoginRecord } from '@/store'
import { idText } from '@/utils/ids'

export const ACCOUNT_LIST_KEY = 'accountList'

export function rememberAccount(record: LoginRecord, ka6Id: string): void {
  const stored = getStorageSync<LoginRecord[]>(ACCOUNT_LIST_KEY)
  const others = (Array.isArray(stored) ? stored : []).filter((entry) => idText(entry?.ka6_id) !== ka6Id)
  setStorageSync(ACCOUNT_LIST_KEY, [record, ...others])
}
