// The avatar upload: a policy from the backend, then a browser form upload straight to the object
// store it names; and saving the stored picture's address into the profile.
import { globalData } from '@/settings/globalData'
import { request, uploadFile } from '@/platform/request'
import { fieldText, isRecord, readFields } from '@/utils/fields'
import { PATHS, apiUrl, callAction, shopField } from './envelope'
import { succeeded } from './successTests'

export interface AvatarPolicy {
  /** 0 (number or text): refused, `msg` says why */
  code?: string | number
  msg?: string
  url?: string
  policy?: string
  AccessKeyId?: string
  signature?: string
  filename?: string
}

const POLICY_FIELDS = {
  code: 'num',
  msg: 'text',
  url: 'text',
  policy: 'text',
  AccessKeyId: 'text',
  signature: 'text',
  filename: 'text',
} as const

export async function avatarPolicy(filetype: string, random: number): Promise<AvatarPolicy> {
  const reply = await request<unknown>({ url: apiUrl(PATHS.avatarPolicy), data: { filetype, random } })
  return isRecord(reply.data) ? readFields(reply.data, POLICY_FIELDS) : {}
}

export const policyRefused = (policy: AvatarPolicy) => fieldText(policy.code) === '0'

/** Where this shop keeps avatars in the store. */
export const avatarKey = (filename: string) => `xcxImg/${globalData.shopId}/userAvatar/${filename}`

// the store's address comes from the backend: only a web address or one of this origin is used
const isStoreAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url) || /^\/(?!\/)\S*$/.test(url)

/** The stored picture's address, or null when the store did not answer 204. Fails on no answer. */
export async function uploadToStore(policy: AvatarPolicy, file: Blob, fileName: string): Promise<string | null> {
  const url = policy.url ?? ''
  if (!isStoreAddress(url) || !policy.filename) return null
  const key = avatarKey(policy.filename)
  const reply = await uploadFile({
    url,
    file,
    name: 'file',
    fileName,
    formData: { key, policy: policy.policy, OSSAccessKeyId: policy.AccessKeyId, signature: policy.signature },
  })
  return reply.statusCode === 204 ? `${url}/${key}` : null
}

/** Any subset of the profile's fields; only those sent change. */
export interface ProfileChange {
  name?: string
  nickname?: string
  usertel?: string
  /** stored as `pic` */
  userImg?: string
  alipay?: string
  khh?: string
  khm?: string
  skzh?: string
  pic_sfz?: string
  wxid?: string
  /** the registered address */
  dz?: string
}

/** True when saved (`code` 200); fails on no reply. */
export async function my_uinfo_upd(change: ProfileChange, ka6_id: string = globalData.ka6_id): Promise<boolean> {
  const reply = await callAction<unknown>('my_uinfo_upd', { ...shopField(), ka6_id, ...change })
  return succeeded('my_uinfo_upd', reply)
}
