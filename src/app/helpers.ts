// Helpers every page may use: short messages, the shop's content lists, tab-or-open by path,
// leaving a page, signing in with a stored record and version comparison.
import { msg } from '@/platform/message'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import { delay } from '@/platform/delay'
import { getStorageSync } from '@/platform/storage'
import { vue_fun } from '@/api/shell'
import { useStore, type LoginRecord } from '@/store'
import { isRecordOrList } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { compareVersion } from '@/utils/version'
import { tabPaths } from '@/pages'

export const $ENV_TEXT = 'release'

/** Each content-list call waits this long before it asks. */
export const CONTENT_LIST_DELAY = 500

const TAB_PATHS = new Set(tabPaths.map((path) => `/${path}`))

export const $api = {
  /** Shows nothing for an empty text (or 0, or nothing). */
  msg,

  /** The shop's named content list, asked again on every call; fails with the transport error. */
  json: (async (key: string) => {
    await delay(CONTENT_LIST_DELAY)
    return vue_fun(key)
  }) as typeof vue_fun,
}

/**
 * Switches tab for the exact four tab paths and opens anything else on top. A tab path with a
 * query is refused by the stack, and then nothing happens.
 */
export function $istabbar(path: string): Promise<void> {
  const go = TAB_PATHS.has(path) ? switchTab(path) : navigateTo(path)
  return go.catch(() => undefined)
}

/** Back one page, or to the home tab when the page is alone on the stack. */
export function leavePage(): Promise<void> {
  return getCurrentPages().length <= 1 ? switchTab(pageUrl('pages/index/index')) : navigateBack(1)
}

/** Signs in with the record stored under the key; with nothing stored nobody is signed in. */
export function userInfoFun(key: string): void {
  const record = getStorageSync<LoginRecord>(key)
  if (!isRecordOrList(record)) return
  useStore().login(record)
}

/** 0 or more when the first version is the same as or newer than the second. */
export const $compareVersion = compareVersion
