// Actions of the app shell: the member level and price factor, and the shop's named content lists.
import { isRecord, readFields, recordsOf, type FieldKind } from '@/utils/fields'
import { callAction, listOf, openidField, shopField, userField } from './envelope'

export interface MemberLevelReply {
  /** price factor, a decimal number as text */
  p_zhe?: string
  /** member level number; empty for none */
  dj?: string | number
  djname?: string
  cardname?: string
  jifen2?: string | number
  money?: string | number
  /** the user's public id */
  wxid?: string
}

const LEVEL_FIELDS = {
  p_zhe: 'text',
  dj: 'num',
  djname: 'text',
  cardname: 'text',
  jifen2: 'num',
  money: 'num',
  wxid: 'text',
} as const

/** Some pages leave `openid` out of this request. */
export async function vue_my_money_dj(withOpenid = true): Promise<MemberLevelReply> {
  const reply = await callAction<unknown>('vue_my_money_dj', {
    ...shopField(),
    ...userField(),
    ...(withOpenid ? openidField() : {}),
  })
  return readFields(isRecord(reply) ? reply : {}, LEVEL_FIELDS)
}

/** Content-list keys in use and the item fields their callers read. */
export interface ContentLists {
  cateList: { id: string | number; pid: string | number; name: string }
  carouselList: { id: string | number; src: string; background?: string }
}

/** The item fields of the lists above, read by their types; other lists are handed over as they came. */
const CONTENT_FIELDS: Record<keyof ContentLists, Record<string, FieldKind>> = {
  cateList: { id: 'num', pid: 'num', name: 'text' },
  carouselList: { id: 'num', src: 'text', background: 'text' },
}

const isContentKey = (key: string): key is keyof ContentLists => Object.hasOwn(CONTENT_FIELDS, key)

export async function vue_fun<K extends keyof ContentLists>(key: K): Promise<ContentLists[K][]>
export async function vue_fun(key: string): Promise<unknown[]>
export async function vue_fun(key: string): Promise<unknown[]> {
  const list = listOf<unknown>(await callAction<unknown>('vue_fun', { ...shopField(), vue: key }), 'plist')
  if (!isContentKey(key)) return list
  return recordsOf(list).map((item) => ({ ...item, ...readFields(item, CONTENT_FIELDS[key]) }))
}
