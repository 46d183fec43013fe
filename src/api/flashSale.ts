// The flash-sale goods: its record and description for the flash-sale product page, and the
// goods of a time slot as the time-slot list shows them.
import { fieldNumber, fieldText, isRecord } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { callAction, shopField, textOf, userField } from './envelope'
import { askFlashRecord, takeFlashRecordAhead } from './flashAhead'
import { priceText } from './goodsSummary'
import { vue_goodslist_ms, type HomeListGoods } from './home'

type Num = number | string

/** The flash-sale goods record. */
export interface FlashProduct {
  id: Num
  title: string
  images: string[]
  /** the flash price and the market price, as the backend wrote them */
  cpjg: string
  scjg: string
  /** flash stock left; 0 or less is sold out */
  sku: number
  /** the purchase limit per user */
  buy: number
  /** sold in the flash sale */
  collect_count: string
  kou: number
  money2: number
  /** "2026-03-05 10:00:00"; empty when the record has none */
  starttime: string
  endtime: string
}

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(fieldText).filter((text) => text !== '') : [])

/** The record as it came; anything without an id is no record. */
export function readFlashProduct(reply: unknown): FlashProduct | null {
  if (!isRecord(reply)) return null
  const id = validId(reply.id)
  if (id === undefined) return null
  return {
    id,
    title: fieldText(reply.title),
    images: textsOf(reply.images),
    cpjg: priceText(reply.cpjg),
    scjg: priceText(reply.scjg),
    sku: fieldNumber(reply.sku),
    buy: fieldNumber(reply.buy),
    collect_count: fieldText(reply.collect_count),
    kou: fieldNumber(reply.kou),
    money2: fieldNumber(reply.money2),
    starttime: fieldText(reply.starttime).trim(),
    endtime: fieldText(reply.endtime).trim(),
  }
}

export async function m_more(sid: Num): Promise<FlashProduct | null> {
  return readFlashProduct(await (takeFlashRecordAhead(sid) ?? askFlashRecord(sid)))
}

/** The open groups of a goods, as the record lists them (handed on to the group page as they came). */
export async function openGroupsOf(sid: Num): Promise<unknown[]> {
  const reply = await askFlashRecord(sid)
  const groups = isRecord(reply) ? reply.groupList : undefined
  return Array.isArray(groups) ? groups : []
}

/** The description, the whole body as HTML text. */
export async function m_more_content(sid: Num): Promise<string> {
  return textOf(await callAction<unknown>('m_more_content', { sid, ...userField(), ...shopField() }))
}

/** One goods of a time slot. */
export interface FlashGoods {
  id: Num
  image: string
  title: string
  /** the flash price and the regular price, as the backend wrote them */
  cpjg: string
  price: string
  /** how many the user may still buy today; 0 or less: none */
  buy: number
  sales: string
  /** stock left */
  sku: number
  kou: number
  money2: number
  /** the goods' own link; empty when it has none */
  url2: string
}

function flashGoodsOf(goods: HomeListGoods): FlashGoods {
  // the list reader keeps every field it was sent; the limit is read here
  const sent: Record<string, unknown> = { ...goods }
  return {
    id: goods.id,
    image: goods.image ?? '',
    title: goods.title ?? '',
    cpjg: goods.sellPrice,
    price: goods.oldPrice,
    buy: fieldNumber(sent.buy),
    sales: fieldText(goods.sales),
    sku: fieldNumber(goods.sku),
    kou: fieldNumber(goods.kou),
    money2: fieldNumber(goods.money2),
    url2: fieldText(goods.url2).trim(),
  }
}

/** A page of a time slot's goods; fails with the transport error. */
export async function flashSlotGoods(nid: Num, page: number): Promise<FlashGoods[]> {
  return (await vue_goodslist_ms(nid, page)).map(flashGoodsOf)
}

/** A price text that begins with "." gets its leading zero: ".5" is "0.5". */
export const withLeadingZero = (price: string): string => (price.startsWith('.') ? `0${price}` : price)
