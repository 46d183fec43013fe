// Restoring the signed-in user at launch, and turning a fresh login code into the user's openid.
import { globalData, type AudioPlayer } from '@/settings/globalData'
import { userInfoFun } from './helpers'
import { isRecord, isRecordOrList } from '@/utils/fields'
import { idText, isEmptyId, validId } from '@/utils/ids'
import { getStorage, getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { isSignedInRecord, type AppStore, type LoginRecord } from '@/store'
import { createAudioPlayer } from '@/platform/audio'
import { setLaunchScene } from '@/platform/launchScene'

/** What the launch needs from the platform; tests replace its parts. */
export const launchPlatform = {
  createAudioPlayer: (): AudioPlayer | null => createAudioPlayer(),
}

interface StoredOpenid {
  appOpenid?: unknown
}

/** A stored openid that is no id (a record, a flag, a huge text) counts as none; an empty one clears it. */
function mirroredOpenid(stored: StoredOpenid | ''): string | number | undefined {
  if (!isRecord(stored)) return undefined
  return stored.appOpenid === '' ? '' : validId(stored.appOpenid)
}

function restoreMirrors(): void {
  getStorage<StoredOpenid>(STORAGE_KEYS.appOpenid)
    .then((stored) => {
      const openid = mirroredOpenid(stored)
      if (openid !== undefined) globalData.openid = openid
    })
    .catch(() => undefined)
  getStorage<unknown>(STORAGE_KEYS.userId)
    .then((stored) => {
      const ka6Id = idText(stored)
      if (ka6Id !== '') globalData.ka6_id = ka6Id
    })
    .catch(() => undefined)
}

/** Runs to its end before any page code; the two id mirrors arrive later and win whatever happened. */
export function launchRestore(launchQuery: Record<string, string>, store: AppStore): void {
  setLaunchScene(launchQuery.scene)
  if (launchQuery.tjr) {
    globalData.tjr = launchQuery.tjr
    setStorageSync(STORAGE_KEYS.referrer, launchQuery.tjr)
  }
  const record = getStorageSync<LoginRecord>(STORAGE_KEYS.userInfo)
  globalData.innerAudioContext = launchPlatform.createAudioPlayer()
  if (isSignedInRecord(record)) userInfoFun(STORAGE_KEYS.userInfo)
  if (isRecordOrList(record)) {
    // ids of the wrong type are no ids: the user is signed out below as with none
    globalData.ka6_id = idText(record.ka6_id)
    globalData.openid = validId(record.openid) ?? ''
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
