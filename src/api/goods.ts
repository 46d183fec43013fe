// The goods records: the detail record and its description, the option groups, the
// comments and the shop's freight amount.
import { globalData } from '@/settings/globalData'
import { callAction, listOf, parseJsonText, shopField, textOf, userField } from './envelope'

type Num = number | string

/** The goods record of the detail page; numbers may arrive as text. */
export interface ProductDetail {
  /** empty text: the goods does not exist or is off the shelf */
  id: Num
  title?: string
  imgList?: { src: string }[]
  /** selling price in yuan */
  scjg?: Num
  /** market price in yuan */
  cpjg?: Num
  /** points part of the price */
  kou?: Num
  /** voucher part of the price */
  money2?: Num
  sku?: Num
  ps?: Num
  yun?: Num
  /** member level a member card stands for (7 or more) */
  sdj?: Num
  /** lowest member level allowed to see the goods */
  news_dj?: Num
  /** article id of a member card's agreement */
  cpjm?: Num
  collect_count?: Num
  ratings_count?: Num
  video?: string
  coupon_id?: Num
  coupon_name?: string
}

export interface SpecOption {
  name?: string
  money?: Num
  instock?: Num
  productDetailID?: Num
}

/** A group named "无" means the goods has no options. */
export interface SpecGroup {
  name?: string
  namelist?: SpecOption[]
}

export interface ProductComment {
  nickname?: string
  star?: Num
  createtime?: string
  content?: string
}

const hasNoId = (id: unknown) => id === undefined || id === null || id === ''

/** The record, or null for an answer without an id: an error record or a goods off the shelf. */
export function readProductDetail(reply: unknown): ProductDetail | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  return hasNoId((reply as { id?: unknown }).id) ? null : (reply as ProductDetail)
}

export async function vue_m_more(sid: Num): Promise<ProductDetail | null> {
  return readProductDetail(await callAction<unknown>('vue_m_more', { sid, ...userField(), ...shopField(), jc: globalData.jc }))
}

/** The HTML description, answered as plain text. */
export async function vue_m_more_content(sid: Num): Promise<string> {
  return textOf(await callAction<unknown>('vue_m_more_content', { sid, ...userField(), ...shopField() }))
}

export async function vue_product_fl(sid: Num): Promise<SpecGroup[]> {
  return listOf<SpecGroup>(await callAction<unknown>('vue_product_fl', { ...shopField(), sid }), 'currentData')
}

/**
 * The comments of a goods. The reply may come as text holding raw line breaks; one that still
 * cannot be read is an empty list.
 */
export function readComments(reply: unknown): ProductComment[] {
  const parsed = parseJsonText<unknown>(reply, true)
  return typeof parsed === 'string' ? [] : listOf<ProductComment>(parsed)
}

/** The full comment list also names the goods as `shopid`. */
export async function vue_s_cp_more(newsid: Num, shopid?: Num): Promise<ProductComment[]> {
  const fields = shopid === undefined ? { ...shopField(), newsid } : { ...shopField(), newsid, shopid }
  return readComments(await callAction<unknown>('vue_s_cp_more', fields))
}

export interface FreightReply {
  yun?: Num
  money?: Num
}

export function vue_yun(): Promise<FreightReply> {
  return callAction<FreightReply>('vue_yun', shopField())
}
