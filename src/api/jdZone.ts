// The brand zone of JD goods: its category tree (top level, groups with their tiles, children),
// the goods of a category, a product's attributes and skus, ship-to areas, tips and freight.
import { fieldText, isPlainValue, recordOf, recordsOf } from '@/utils/fields'
import { readCents } from '@/utils/money'
import { callAction, listOf, shopField, textOf, userField } from './envelope'
import { readSummaries, type ProductSummary } from './goodsSummary'
import { succeeded } from './successTests'

/** One entry of a category level: a top category, a group with its tiles, or a child. */
export interface JdCategory {
  nid: string
  title: string
  /** a tile's picture */
  qpic: string
  /** a group's sub-categories */
  tlist: JdCategory[]
}

function readCategory(raw: Record<string, unknown>): JdCategory {
  return {
    nid: fieldText(raw.nid),
    title: fieldText(raw.title),
    qpic: fieldText(raw.qpic),
    tlist: recordsOf(raw.tlist).map(readCategory),
  }
}

/** The entries under `nid` (0 the top level); an entry without a usable `nid` is left out. */
export async function jd_plist(nid: string | number): Promise<JdCategory[]> {
  const reply = await callAction<unknown>('jd_plist', { ...shopField(), nid })
  return recordsOf(listOf<unknown>(reply))
    .filter((raw) => isPlainValue(raw.nid) && fieldText(raw.nid) !== '')
    .map(readCategory)
}

/** One page of a category's goods. */
export async function jd_goodslist(nid: string | number, page: number): Promise<ProductSummary[]> {
  return readSummaries(await callAction<unknown>('jd_goodslist', { ...shopField(), nid, page }), 'plist')
}

/** "add" a page to show; "refresh" a page asked again whose goods are not taken. */
export type JdLoadType = 'add' | 'refresh'

/** One page of the brand zone's goods of a class, or found by a keyword (sent as `key`, no class). */
export async function jd_m_goodslist(
  by: { nid: string | number; vue: JdLoadType } | { key: string },
  page: number,
): Promise<ProductSummary[]> {
  const fields = 'key' in by ? { key: by.key, vue: 'add' } : { nid: by.nid, vue: by.vue }
  return readSummaries(await callAction<unknown>('jd_m_goodslist', { ...shopField(), ...fields, page }), 'plist')
}

/** One sale attribute of a product: its name and its values, each with the skus that have it. */
export interface JdSaleAttr {
  saleName: string
  saleAttrList: { saleValue: string; skuIds: string[] }[]
}

function readSaleAttr(raw: Record<string, unknown>): JdSaleAttr {
  return {
    saleName: fieldText(raw.saleName),
    saleAttrList: recordsOf(raw.saleAttrList).map((value) => ({
      saleValue: fieldText(value.saleValue),
      // a number and a text of the same digits are the same sku
      skuIds: (Array.isArray(value.skuIds) ? value.skuIds : []).filter(isPlainValue).map((id) => fieldText(id).trim()),
    })),
  }
}

/** The sale attributes of a product. */
export async function open_jd_fl(sid: string): Promise<JdSaleAttr[]> {
  const reply = await callAction<unknown>('open_jd_fl', { ...shopField(), sid })
  return recordsOf(listOf<unknown>(reply, 'data')).map(readSaleAttr)
}

/** One sku's record; figures as the reply gives them (text or number), a missing one "". */
export interface JdProductDetail {
  id: string
  title: string
  imgList: { src: string }[]
  scjg: string
  cpjg: string
  cplr: string
  kou: string
  money2: string
  sku: string
  yun: string
}

export function readJdProduct(reply: unknown): JdProductDetail {
  const raw = recordOf(reply)
  return {
    id: fieldText(raw.id),
    title: fieldText(raw.title),
    imgList: recordsOf(raw.imgList).map((img) => ({ src: fieldText(img.src) })),
    scjg: fieldText(raw.scjg),
    cpjg: fieldText(raw.cpjg),
    cplr: fieldText(raw.cplr),
    kou: fieldText(raw.kou),
    money2: fieldText(raw.money2),
    sku: fieldText(raw.sku),
    yun: fieldText(raw.yun),
  }
}

/** The record of one sku, asked by its product id ("jd" + sku id). */
export async function jd_m_more(sid: string): Promise<JdProductDetail> {
  return readJdProduct(await callAction<unknown>('jd_m_more', { ...shopField(), ...userField(), sid }))
}

export interface JdArea {
  areaCode: string
  areaName: string
}

/** The areas under `nid` (0 the widest level), smallest code first; null when the backend refused. */
export async function open_jd_area(nid: string | number): Promise<JdArea[] | null> {
  const reply = await callAction<unknown>('open_jd_area', { ...shopField(), nid })
  if (!succeeded('open_jd_area', reply)) return null
  return recordsOf(listOf<unknown>(reply, 'data'))
    .map((raw) => ({ areaCode: fieldText(raw.areaCode).trim(), areaName: fieldText(raw.areaName) }))
    .sort((a, b) => Number(a.areaCode) - Number(b.areaCode))
}

/** The delivery tip (HTML) for a ship-to text; null when the backend refused. */
export async function open_jd_tips(address: string, sid: string): Promise<string | null> {
  const reply = await callAction<unknown>('open_jd_tips', { ...shopField(), address, sid, num: 1 })
  return succeeded('open_jd_tips', reply) ? textOf(recordOf(reply).data) : null
}

/** The freight in cents of goods to an address; null when refused or unreadable. */
export async function open_jd_yun(address: string, gid: string, number: string): Promise<number | null> {
  const reply = await callAction<unknown>('open_jd_yun', { ...shopField(), address, gid, number })
  if (!succeeded('open_jd_yun', reply)) return null
  return readCents(recordOf(recordOf(reply).data).freight)
}
