// The home page's backend actions, each with its fields in the order the backend lists them.
import { globalData } from '@/settings/globalData'
import { callAction, listOf, shopField, userField } from './envelope'
import type { TimeSlot } from './timeSlots'

export type { TimeSlot }

/** One block of the home layout; renderers read the fields of their own kind. */
export interface LayoutBlock {
  fun: string
  type: string | number
  title?: string
  pdcs?: string
  plist?: Record<string, any>[]
  p_name?: string
  p_class?: string
  p_link?: string
  p_url?: string
  [field: string]: unknown
}

export interface HomeLayout {
  title?: string
  plist?: LayoutBlock[]
}

export interface HomeAd {
  pic?: string
  link?: string
}

/** A goods of a list the page loads itself; the fields differ by list. */
export type GoodsEntry = Record<string, any> & { id: string | number }

export interface CategoryEntry {
  nid: string | number
  title: string
  qpic?: string
}

export interface Winner {
  head: string
  name: string
}

export const news_home_MORE = () => callAction<HomeLayout>('news_home_MORE', shopField())

export const vue_home_ad = () => callAction<HomeAd>('vue_home_ad', shopField())

export const yy_home = (pid: string | number) =>
  callAction<{ success?: string; iszc?: string | number }>('yy_home', { ...shopField(), ...userField(), pid })

export async function vue_getorderlist_pin_list(): Promise<Winner[]> {
  return listOf<Winner>(await callAction('vue_getorderlist_pin_list', { ...shopField(), qiid: 0 }))
}

/** Only the member level is read here. */
export const vue_my_money = () => callAction<{ dj?: string | number }>('vue_my_money', { ...shopField(), ...userField() })

export async function vue_goodslist_ms(nid: string | number, page: number): Promise<GoodsEntry[]> {
  return listOf(await callAction('vue_goodslist_ms', { ...shopField(), ...userField(), nid, page }), 'plist')
}

export async function vue_big_goodslist(nid: string | number, page: number): Promise<GoodsEntry[]> {
  return listOf(await callAction('vue_big_goodslist', { ...shopField(), nid, page }), 'plist')
}

/** The tabbed floor's goods: the home form of the goods list, marked `froms=home`. */
export async function homeTabGoods(nid: string | number, page: number): Promise<GoodsEntry[]> {
  const fields = { froms: 'home', ...shopField(), ...userField(), nid, page, jc: globalData.jc ?? 0 }
  return listOf(await callAction('vue_goodslist', fields), 'plist')
}

export async function vue_goodslist_pin(nid: string | number, page: number): Promise<GoodsEntry[]> {
  const fields = { ...shopField(), ...userField(), nid, page, groupclass: globalData.groupClass ?? 0 }
  return listOf(await callAction('vue_goodslist_pin', fields), 'plist')
}

/** The top categories (`nid` 0) for the category floor's row. */
export async function topCategories(): Promise<CategoryEntry[]> {
  return listOf<CategoryEntry>(await callAction('vue_plist', { ...shopField(), nid: 0 }))
}
