// The goods records: the detail record and its description, the option groups, the
// comments and the shop's freight amount.
import { fieldNumber, fieldText, isRecord, readFields, recordOf, recordsOf, type FieldRecord } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { toCents } from '@/utils/money'
import { callAction, listOf, parseJsonText, shopField, textOf } from './envelope'
import { askDescription, askGroups, askRecord, takeRawGoodsAhead } from './goodsAhead'

export { askGoodsAhead } from './goodsAhead'

type Num = number | string

/** The goods record of the detail page as sent; numbers may arrive as text. */
export interface ProductFields {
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

/** What the goods page figures with, read once from the record's fields; 0 for a field not sent. */
export interface ProductFigures {
  /** `scjg` in cents */
  scjgCents: number
  /** `kou` in cents; above 0 for a points goods */
  kouCents: number
  /** `kou` and `money2` as the numbers a cart line keeps */
  kouNumber: number
  money2Number: number
  /** `sku`: the stock of goods without options */
  stock: number
  /** the delivery code `ps` stands for (its leading digits) */
  logistics: number
  /** the member level the goods stands for when it is a member card (`sdj`); null when none is sent */
  memberCardLevel: number | null
  /** the lowest member level allowed to see the goods (`news_dj`); 0 for anyone */
  lowestViewLevel: number
}

export type ProductDetail = ProductFields & ProductFigures

export interface SpecOption {
  name?: string
  money?: Num
  instock?: Num
  productDetailID?: Num
  /** `money` in cents */
  moneyCents: number
  /** `instock` as a number; 0 for none */
  stock: number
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

const DETAIL_FIELDS = {
  title: 'text',
  scjg: 'num',
  cpjg: 'num',
  kou: 'num',
  money2: 'num',
  sku: 'num',
  ps: 'num',
  yun: 'num',
  sdj: 'num',
  news_dj: 'num',
  cpjm: 'num',
  collect_count: 'num',
  ratings_count: 'num',
  video: 'text',
  coupon_id: 'num',
  coupon_name: 'text',
} as const

/** The figures of the fields as read; a field that is missing, empty or no number counts 0. */
export function productFigures(read: Omit<ProductFields, 'id'>): ProductFigures {
  const { scjg, kou, money2, sku, ps, sdj, news_dj } = read
  return {
    scjgCents: toCents(scjg),
    kouCents: toCents(kou),
    kouNumber: fieldNumber(kou),
    money2Number: fieldNumber(money2),
    stock: fieldNumber(sku),
    logistics: Number.parseInt(fieldText(ps), 10) || 0,
    memberCardLevel: sdj === undefined || sdj === '' ? null : fieldNumber(sdj),
    lowestViewLevel: fieldNumber(news_dj),
  }
}

/** The page's record before one arrives: no fields (not even an id), every figure 0. */
export const blankProductDetail = (): ProductDetail => ({ ...productFigures({}) }) as ProductDetail

const pictures = (list: unknown) => recordsOf(list).map((p) => ({ src: fieldText(p.src) }))

/**
 * The record, or null for an answer without a usable id: an error record, a goods off the shelf,
 * or an id that is no id (a record, a list, a huge text).
 */
export function readProductDetail(reply: unknown): ProductDetail | null {
  if (!isRecord(reply)) return null
  const id = validId(reply.id)
  if (id === undefined) return null
  const read = readFields(reply, DETAIL_FIELDS)
  const record: ProductDetail = { id, ...read, ...productFigures(read) }
  if (reply.imgList !== undefined && reply.imgList !== null) record.imgList = pictures(reply.imgList)
  return record
}

const OPTION_FIELDS = { name: 'text', money: 'num', instock: 'num', productDetailID: 'num' } as const

function optionOf(raw: FieldRecord): SpecOption {
  const read = readFields(raw, OPTION_FIELDS)
  return { ...read, moneyCents: toCents(read.money), stock: fieldNumber(read.instock) }
}

const groupOf = (raw: FieldRecord): SpecGroup => {
  const group: SpecGroup = readFields(raw, { name: 'text' })
  if (Array.isArray(raw.namelist)) group.namelist = recordsOf(raw.namelist).map(optionOf)
  return group
}

/** The option groups; entries that are not records are dropped. */
export const readSpecGroups = (reply: unknown): SpecGroup[] => recordsOf(listOf(reply, 'currentData')).map(groupOf)

export async function vue_m_more(sid: Num): Promise<ProductDetail | null> {
  return readProductDetail(await askRecord(sid))
}

/** The HTML description, answered as plain text. */
export async function vue_m_more_content(sid: Num): Promise<string> {
  return textOf(await askDescription(sid))
}

export async function vue_product_fl(sid: Num): Promise<SpecGroup[]> {
  return readSpecGroups(await askGroups(sid))
}

/** The record, groups and description start-up asked for, read; each is handed out once. */
export interface GoodsAhead {
  sid: string
  record(): Promise<ProductDetail | null> | null
  groups(): Promise<SpecGroup[]> | null
  description(): Promise<string> | null
}

/** What start-up asked for the goods `sid`, taken once; null when it asked for none or for another goods. */
export function takeGoodsAhead(sid: Num): GoodsAhead | null {
  const raw = takeRawGoodsAhead(sid)
  if (!raw) return null
  let record: Promise<unknown> | null = raw.record
  let groups: Promise<unknown> | null = raw.groups
  let description: Promise<unknown> | null = raw.description
  return {
    sid: raw.sid,
    record() {
      const taken = record?.then(readProductDetail) ?? null
      record = null
      return taken
    },
    groups() {
      const taken = groups?.then(readSpecGroups) ?? null
      groups = null
      return taken
    },
    description() {
      const taken = description?.then(textOf) ?? null
      description = null
      return taken
    },
  }
}

const COMMENT_FIELDS = { nickname: 'text', star: 'num', createtime: 'text', content: 'text' } as const

/**
 * The comments of a goods. The reply may come as text holding raw line breaks; one that still
 * cannot be read is an empty list.
 */
export function readComments(reply: unknown): ProductComment[] {
  const parsed = parseJsonText<unknown>(reply, true)
  return typeof parsed === 'string' ? [] : recordsOf(listOf(parsed)).map((c) => readFields(c, COMMENT_FIELDS))
}

/** The full comment list also names the goods as `shopid`. */
export async function vue_s_cp_more(newsid: Num, shopid?: Num): Promise<ProductComment[]> {
  const fields = shopid === undefined ? { ...shopField(), newsid } : { ...shopField(), newsid, shopid }
  return readComments(await callAction<unknown>('vue_s_cp_more', fields))
}

/** The shop's freight rule, amounts in cents and never below 0. */
export interface FreightRule {
  /** the freight an order pays; 0 for none */
  yunCents: number
  /** the freight as the backend wrote it, or empty when it is no positive amount */
  yun: string
  /** the total from which an order goes free of freight; 0 for no such rule */
  freeFromCents: number
}

const positiveCents = (value: unknown): number => Math.max(0, toCents(value))

/** A reply that is no record is a rule without freight. */
export function readFreightRule(reply: unknown): FreightRule {
  const { yun, money } = recordOf(reply)
  const yunCents = positiveCents(yun)
  return { yunCents, yun: yunCents > 0 ? fieldText(yun) : '', freeFromCents: positiveCents(money) }
}

export async function vue_yun(): Promise<FreightRule> {
  return readFreightRule(await callAction<unknown>('vue_yun', shopField()))
}
