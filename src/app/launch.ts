// Restoring the signed-in user at launch, and turning a fresh login code into the user's openid.
import { globalData, type AudioPlayer } from '@/settings/globalData'
import { userInfoFun } from './helpers'
import { isEmptyId } from '@/utils/ids'
import { getStorage, getStorageSync, setStorageSync } from '@/platform/storage'
import { isSignedInRecord, type AppStore, type LoginRecord } from '@/store'
import { createAudioPlayer } from '@/platform/audio'

/** What the launch needs from the platform; tests replace its parts. */
export const launchPlatform = {
  createAudioPlayer: (): AudioPlayer | null => createAudioPlayer(),
}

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
