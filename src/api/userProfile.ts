// The account's stored details (`my_uinfo`), apart from the sign-in roads so that a page that
// only reads the profile does not load them.
import { globalData } from '@/settings/globalData'
import { readFields, recordOf, type FieldRecord } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { callAction, shopField } from './envelope'

/** The ids of a reply that are ids; one that is not (a record, a flag, a huge text) is left out. */
export function readIds<K extends string>(raw: FieldRecord, names: readonly K[]): Partial<Record<K, string | number>> {
  const ids: Partial<Record<K, string | number>> = {}
  for (const name of names) {
    const id = validId(raw[name])
    if (id !== undefined) ids[name] = id
  }
  return ids
}

/** The account's stored details; a missing field reads as empty. */
export interface UserProfile {
  name?: string
  nickname?: string
  /** empty text: no phone is bound */
  usertel?: string
  tel?: string
  pic?: string
  uid?: string | number
  alipay?: string
  khh?: string
  khm?: string
  skzh?: string
  dz?: string
}

const PROFILE_FIELDS = {
  name: 'text',
  nickname: 'text',
  usertel: 'text',
  tel: 'text',
  pic: 'text',
  alipay: 'text',
  khh: 'text',
  khm: 'text',
  skzh: 'text',
  dz: 'text',
} as const

export async function my_uinfo(ka6_id: string = globalData.ka6_id): Promise<UserProfile> {
  const raw = recordOf(await callAction<unknown>('my_uinfo', { ...shopField(), ka6_id }))
  return { ...readFields(raw, PROFILE_FIELDS), ...readIds(raw, ['uid']) }
}
