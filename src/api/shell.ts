// Actions of the app shell: the member level and price factor, and the shop's named content lists.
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
}

/** Some pages leave `openid` out of this request. */
export function vue_my_money_dj(withOpenid = true): Promise<MemberLevelReply> {
  return callAction<MemberLevelReply>('vue_my_money_dj', {
    ...shopField(),
    ...userField(),
    ...(withOpenid ? openidField() : {}),
  })
}

/** Content-list keys in use and the item fields their callers read. */
export interface ContentLists {
  cateList: { id: string; pid: string; name: string }
  carouselList: { id: string; src: string; background?: string }
}

export async function vue_fun<K extends keyof ContentLists>(key: K): Promise<ContentLists[K][]>
export async function vue_fun(key: string): Promise<unknown[]>
export async function vue_fun(key: string): Promise<unknown[]> {
  return listOf<unknown>(await callAction<unknown>('vue_fun', { ...shopField(), vue: key }), 'plist')
}
