// The state store: the signed-in user and the member level. The store's `userInfo` and storage
// `userInfo` agree after every `login` and `logout`.
import { defineStore } from 'pinia'
import { globalData } from '@/settings/globalData'
import { vue_my_money_dj, type MemberLevelReply } from '@/api/shell'
import { memberLevel } from '@/api/wallet'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { setSignedInProbe } from '@/platform/session'
import { fieldText, isRecord } from '@/utils/fields'
import { validId } from '@/utils/ids'

/** The signed-in user record; its shape depends on the sign-in road. */
export interface LoginRecord {
  status?: number | string
  id?: string | number
  ka6_id?: string
  openid?: string | number
  /** name | place | avatar address */
  wxInfo?: string
  /** the password road keeps the text under this name */
  wxinfo?: string
  userLoginName?: string
  userLoginImg?: string
  /** the name and face a sign-in reply carries when the profile text has none */
  nickname?: string
  portrait?: string
  [field: string]: unknown
}

export function isSignedInRecord(record: unknown): record is LoginRecord {
  if (!isRecord(record)) return false
  const { status, id } = record as LoginRecord
  return fieldText(status) === '1' || validId(id) !== undefined
}

const USER_IDS = ['ka6_id', 'openid', 'uid'] as const
// the 我的 tab shows these; a value that is no text reads as none
const SHOWN_TEXTS = ['userLoginName', 'userLoginImg', 'nickname', 'portrait'] as const

/**
 * The record with only the ids that are ids and the shown texts that are texts; one of the wrong
 * type (a record, a flag, a huge text) is left out.
 */
export function withValidIds(record: LoginRecord): LoginRecord {
  const kept: Record<string, unknown> = { ...record }
  for (const name of SHOWN_TEXTS) if (kept[name] !== undefined && typeof kept[name] !== 'string') delete kept[name]
  for (const name of USER_IDS) {
    if (kept[name] === undefined) continue
    const id = validId(kept[name])
    if (id === undefined) delete kept[name]
    else kept[name] = id
  }
  return kept as LoginRecord
}

/** What a sign-in page says when the device would not keep the signed-in record. */
export const SIGN_IN_NOT_STORED = '存储空间不足，登录失败'

const holdsAlready = (record: LoginRecord): boolean =>
  JSON.stringify(getStorageSync(STORAGE_KEYS.userInfo)) === JSON.stringify(record)

export interface WxInfoChange {
  key: 'name' | 'img' | string
  value: string
}

/** Field 1 of the profile text is the name, field 3 the avatar address. */
const WX_INFO_FIELD: Record<string, { index: number; recordField: 'userLoginName' | 'userLoginImg' }> = {
  name: { index: 0, recordField: 'userLoginName' },
  img: { index: 2, recordField: 'userLoginImg' },
}

export const useStore = defineStore('store', {
  state: () => ({
    hasLogin: false,
    userInfo: {} as LoginRecord,
    _userdj: null as number | null,
    envVersion: 'release',
  }),
  actions: {
    /**
     * False when the device refused to keep the record: the store then stays as it was, so a
     * reload never signs out a user the screen showed signed in. A record storage already holds
     * (the launch signing in the stored user on a full device) needs no write.
     */
    login(record: LoginRecord): boolean {
      const kept = withValidIds(record)
      const before = getStorageSync<LoginRecord>(STORAGE_KEYS.userInfo)
      if (!setStorageSync(STORAGE_KEYS.userInfo, kept) && !holdsAlready(kept)) return false
      // another account must not see the company bank account the last one sent
      if (before && fieldText(before.ka6_id) !== fieldText(kept.ka6_id)) removeStorageSync(STORAGE_KEYS.accountUpgrade)
      this.hasLogin = true
      this.userInfo = kept
      return true
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      // the level was the signed-out member's
      this._userdj = null
      removeStorageSync(STORAGE_KEYS.userInfo)
      removeStorageSync(STORAGE_KEYS.accountSigningIn)
    },
    CHANGE_USERDJ(level: number | string) {
      this._userdj = Number(level)
    },

    /** Member level and price factor; fails with the transport error and then changes nothing. */
    async getUserInfo(): Promise<MemberLevelReply> {
      const reply = await vue_my_money_dj()
      const factor = Number(reply.p_zhe)
      // a missing or broken factor must not make every price 0
      if (reply.p_zhe !== undefined && reply.p_zhe !== '' && Number.isFinite(factor) && factor > 0) {
        globalData.discount = factor
      }
      const level = memberLevel(reply.dj)
      if (level !== null) this.CHANGE_USERDJ(level)
      return reply
    },

    /** Puts a saved name or avatar into the stored record's profile text. */
    upDateWxInfo({ key, value }: WxInfoChange) {
      const record = getStorageSync<LoginRecord>(STORAGE_KEYS.userInfo)
      if (!isRecord(record)) return
      const text = record.wxInfo || record.wxinfo
      if (!text || typeof text !== 'string') return
      const fields = text.split('|')
      const change = WX_INFO_FIELD[key]
      if (change) {
        record[change.recordField] = value
        while (fields.length <= change.index) fields.push('')
        fields[change.index] = value
      }
      record.wxInfo = fields.join('|')
      setStorageSync(STORAGE_KEYS.userInfo, record)
      setStorageSync(STORAGE_KEYS.wxInfo, record.wxInfo)
      this.login(record)
    },
  },
})

export type AppStore = ReturnType<typeof useStore>

// page logic asks through the platform, which may not import the store
setSignedInProbe(() => useStore().hasLogin)
