// Restoring the signed-in user at launch, and turning a fresh login code into the user's openid.
import { globalData, type AudioPlayer } from './globalData'
import { userInfoFun } from './helpers'
import { PATHS, apiUrl } from '@/api/envelope'
import { request } from '@/platform/request'
import { wechat } from '@/platform/wechat'
import { getStorage, getStorageSync, setStorageSync } from '@/platform/storage'
import { isSignedInRecord, type AppStore, type LoginRecord } from '@/store'

/** What the launch and resetOpenid need from the platform; tests replace its parts. */
export const launchPlatform = {
  loginCode: (): Promise<string> => wechat.login().then((result) => result.code),
  createAudioPlayer: (): AudioPlayer | null => (typeof Audio === 'undefined' ? null : new Audio()),
}

/** 0 and "" both mean "no id". */
export const isEmptyId = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

interface StoredOpenid {
  appOpenid?: string
}

function restoreMirrors(): void {
  getStorage<StoredOpenid>('app-openid')
    .then((stored) => {
      if (stored && typeof stored === 'object' && stored.appOpenid !== undefined) globalData.openid = stored.appOpenid
    })
    .catch(() => undefined)
  getStorage<string>('userDataKa_6id')
    .then((stored) => {
      if (stored !== '' && stored !== null && stored !== undefined) globalData.ka6_id = String(stored)
    })
    .catch(() => undefined)
}

/** Runs to its end before any page code; the two id mirrors arrive later and win whatever happened. */
export function launchRestore(launchQuery: Record<string, string>, store: AppStore): void {
  if (launchQuery.tjr) {
    globalData.tjr = launchQuery.tjr
    setStorageSync('tjr', launchQuery.tjr)
  }
  const record = getStorageSync<LoginRecord>('userInfo')
  globalData.innerAudioContext = launchPlatform.createAudioPlayer()
  if (isSignedInRecord(record)) userInfoFun('userInfo')
  if (record && typeof record === 'object') {
    globalData.ka6_id = (record.ka6_id as string | undefined) ?? ''
    globalData.openid = record.openid ?? ''
  }
  restoreMirrors()
  if (isEmptyId(globalData.ka6_id) || isEmptyId(globalData.openid)) {
    console.log('已退出登录')
    globalData.ka6_id = ''
    globalData.openid = ''
    globalData.wxInfo = ''
    store.logout()
  }
  globalData.wxInfo = typeof store.userInfo.wxInfo === 'string' ? store.userInfo.wxInfo : ''
}

export interface OpenidReply {
  /** missing or 0 when the exchange failed */
  openid?: string | number
  [field: string]: unknown
}

/** Changes no setting: each caller stores the openid itself. */
export async function resetOpenid(): Promise<OpenidReply> {
  const code = await launchPlatform.loginCode()
  if (!code) throw new Error('no login code')
  const reply = await request<OpenidReply>({
    url: apiUrl(PATHS.openid),
    data: { id: globalData.shopId, js_code: code, tjr: globalData.tjr, code },
  })
  // the ids and the reply stay out of the console
  console.log('无openid授权')
  return reply.data
}
