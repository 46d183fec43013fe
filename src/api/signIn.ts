// Actions of the WeChat sign-in roads: the referrer sign-ins, the phone-number decryption and
// the account's stored details.
import { globalData } from '@/settings/globalData'
import { request } from '@/platform/request'
import { wechat } from '@/platform/wechat'
import { readFields, recordOf } from '@/utils/fields'
import { PATHS, apiUrl, callAction, shopField, userField } from './envelope'
import { readIds } from './userProfile'

export { my_uinfo, type UserProfile } from './userProfile'

/** Reply of both referrer sign-ins; numbers may come as text. */
export interface ReferrerLoginReply {
  ka6_id?: string | number
  openid?: string | number
  /** "10": the account must complete its registration first */
  tjr?: string | number
  /** `vue_get_tjr` only */
  nickname?: string
  /** `vue_get_tjr` only */
  pic?: string
}

export interface ProfileFields {
  nickName: string
  gender: number | string
  city: string
  province: string
  avatarUrl: string
  openid: string
  unionid: string
}

/** A referrer sign-in's reply: a `ka6_id` or `openid` that is no id reads as missing. */
export function readReferrerReply(reply: unknown): ReferrerLoginReply {
  const raw = recordOf(reply)
  return { ...readFields(raw, { tjr: 'num', nickname: 'text', pic: 'text' }), ...readIds(raw, ['ka6_id', 'openid']) }
}

/** Profile road: the WeChat profile as it came, with the settings' referrer id. */
export async function get_tjr(profile: ProfileFields): Promise<ReferrerLoginReply> {
  const reply = await callAction<unknown>('get_tjr', {
    ...shopField(),
    nickName: profile.nickName,
    gender: profile.gender,
    city: profile.city,
    province: profile.province,
    avatarUrl: profile.avatarUrl,
    opid: profile.openid,
    unid: profile.unionid,
    tjr: globalData.tjr,
  })
  return readReferrerReply(reply)
}

/** Phone-number road: the account is named by its phone; the place fields go empty. */
export async function vue_get_tjr(fields: { nickName: string; usertel: string; avatarUrl: string }): Promise<ReferrerLoginReply> {
  const reply = await callAction<unknown>('vue_get_tjr', {
    ...shopField(),
    nickName: fields.nickName,
    usertel: fields.usertel,
    gender: '',
    city: '',
    province: '',
    avatarUrl: fields.avatarUrl,
    myid: globalData.openid,
    unionid: globalData.unionid,
    tjr: globalData.tjr,
    iv: '',
    rawData: '',
    signature: '',
    encryptedData: '',
  })
  return readReferrerReply(reply)
}

export interface PhoneNumberReply {
  /** "0" = decrypted */
  msg?: string | number
  phone?: string | number
}

/** The grant's sealed phone number, opened by the backend. */
export async function get_phoneNumber(grant: { encryptedData: string; iv: string }): Promise<PhoneNumberReply> {
  const reply = await callAction<unknown>('get_phoneNumber', {
    ...shopField(),
    openid: globalData.openid,
    ...userField(),
    encryptedData: grant.encryptedData,
    iv: grant.iv,
    type: 1,
  })
  return readFields(recordOf(reply), { msg: 'num', phone: 'num' })
}

export interface OpenidReply {
  /** missing or 0 when the exchange failed */
  openid?: string | number
}

/** Changes no setting: each caller stores the openid itself. */
export async function resetOpenid(): Promise<OpenidReply> {
  const { code } = await wechat.login()
  if (!code) throw new Error('no login code')
  const reply = await request<unknown>({
    url: apiUrl(PATHS.openid),
    data: { id: globalData.shopId, js_code: code, tjr: globalData.tjr, code },
  })
  // the ids and the reply stay out of the console
  console.log('无openid授权')
  return readIds(recordOf(reply.data), ['openid'])
}
