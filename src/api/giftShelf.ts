// A local merchant's gift shelf: its gifts by floor and a page at a time, the manager's stock
// change (which carries the access-code grant), and one gift's record, description and options.
import { fieldNumber, fieldText, isRecord, recordOf, recordsOf, type FieldRecord } from '@/utils/fields'
import { callAction, FIXED_TEXT, listOf, openidField, shopField, textOf, userField } from './envelope'
import { readSpecGroups, type SpecGroup } from './goods'

export type { SpecGroup }

/** A page of fewer gifts than this is the last. */
export const SHELF_PAGE_SIZE = 30

/** The floors, sent as `l`; 0 is every floor. */
export const FLOORS = [
  { status: 0, title: '全部' },
  { status: 1, title: '一层' },
  { status: 2, title: '二层' },
  { status: 3, title: '三层' },
  { status: 4, title: '四层' },
  { status: 5, title: '五层' },
] as const

export interface ShelfGift {
  id: string
  Name: string
  url: string
  /** the money price as the backend wrote it */
  LowSellPrice: string
  /** the points price */
  kou: string
  /** the stock on the shelf, a whole number (it may come as text); 0 for none readable */
  sku: number
}

export function readShelfGift(r: FieldRecord): ShelfGift {
  return {
    id: fieldText(r.id),
    Name: fieldText(r.Name),
    url: fieldText(r.url),
    LowSellPrice: fieldText(r.LowSellPrice),
    kou: fieldText(r.kou),
    sku: Math.trunc(fieldNumber(r.sku, 0)),
  }
}

const readGifts = (reply: unknown) =>
  recordsOf(listOf(reply, 'subjects'))
    .map(readShelfGift)
    .filter((g) => g.id !== '')

/** One page of a floor of the shelf of merchant `shopid`. */
export async function vue_o2o_shop_gift(shopid: string, page: number, l: number): Promise<ShelfGift[]> {
  return readGifts(await callAction<unknown>('vue_o2o_shop_gift', { ...shopField(), ...userField(), shopid, page, l }))
}

/** Every gift of the shelf, as the manager asks it (no page, no floor). */
export async function managedGifts(shopid: string): Promise<ShelfGift[]> {
  return readGifts(await callAction<unknown>('vue_o2o_shop_gift', { ...shopField(), ...userField(), shopid }))
}

/** The request field that carries the access-code grant of the shelf. */
export const SHELF_GRANT_FIELD = 'grant'

export interface StockChange {
  shopid: string
  /** the gift */
  sid: string
  num: number
  /** the grant the access-code page earned for this shelf */
  grant: string
}

/** Kept; refused because the shelf's grant is missing or ran out (`code` 401); refused otherwise. */
export type StockAnswer = 'saved' | 'noGrant' | 'refused'

/** Sets a gift's shelf stock. */
export async function vue_o2o_shop_gift_sku(change: StockChange): Promise<StockAnswer> {
  const { grant, ...fields } = change
  const reply = await callAction<unknown>('vue_o2o_shop_gift_sku', {
    ...shopField(),
    ...userField(),
    ...openidField(),
    ...fields,
    [SHELF_GRANT_FIELD]: grant,
  })
  const code = fieldText(recordOf(reply).code)
  return code === '200' ? 'saved' : code === '401' ? 'noGrant' : 'refused'
}

export interface GiftDetail {
  id: string
  title: string
  Name: string
  images: string[]
  imgList: { src: string }[]
  kou: string
  cpjg: string
  scjg: string
  money2: string
  sku: string
  collect_count: string
  ratings_count: string
}

/** The record, or null for a reply without a gift. */
export function readGiftDetail(reply: unknown): GiftDetail | null {
  if (!isRecord(reply) || fieldText(reply.id) === '') return null
  const text = (name: string) => fieldText(reply[name])
  return {
    id: text('id'),
    title: text('title'),
    Name: text('Name'),
    images: Array.isArray(reply.images) ? reply.images.map(fieldText).filter((src) => src !== '') : [],
    imgList: recordsOf(reply.imgList).map((p) => ({ src: fieldText(p.src) })),
    kou: text('kou'),
    cpjg: text('cpjg'),
    scjg: text('scjg'),
    money2: text('money2'),
    sku: text('sku'),
    collect_count: text('collect_count'),
    ratings_count: text('ratings_count'),
  }
}

const HELLO = { header: { 'custom-header': 'hello' } }
const detailFields = (sid: string) => ({ sid, ...userField(), ...shopField(), text: FIXED_TEXT })

export async function o2o_m_more(sid: string): Promise<GiftDetail | null> {
  return readGiftDetail(await callAction<unknown>('o2o_m_more', detailFields(sid), HELLO))
}

/** The gift's HTML description. */
export async function o2o_m_more_content(sid: string): Promise<string> {
  return textOf(await callAction<unknown>('o2o_m_more_content', detailFields(sid), HELLO))
}

/** The gift's option groups. */
export async function product_fl(sid: string): Promise<SpecGroup[]> {
  return readSpecGroups(await callAction<unknown>('product_fl', { ...shopField(), sid }))
}

/** A checkout line of the gift road, its fields in the order the checkout expects. */
export interface GiftLine {
  id: string
  pic: string
  title: string
  cpjg: number | string
  price: number | string
  scjg: number | string
  kou: string
  jkou: string
  kkou: number
  sales: '1'
  shares: '0'
  image: string
  number: 1
  checked: true
}

/** A shelf gift's line: its money price read as a number ("12.50" is 12.5). */
export function shelfGiftLine(gift: ShelfGift): GiftLine {
  const money = fieldNumber(gift.LowSellPrice, 0)
  return {
    id: gift.id,
    pic: gift.url,
    title: gift.Name,
    cpjg: money,
    price: money,
    scjg: money,
    kou: gift.kou,
    jkou: gift.kou,
    kkou: 0,
    sales: '1',
    shares: '0',
    image: gift.url,
    number: 1,
    checked: true,
  }
}

/** A gift record's line, its values as they came. */
export function detailGiftLine(record: GiftDetail): GiftLine {
  const picture = record.images[0] ?? ''
  return {
    id: record.id,
    pic: picture,
    title: record.Name,
    cpjg: record.cpjg,
    price: record.cpjg,
    scjg: record.scjg,
    kou: record.kou,
    jkou: record.kou,
    kkou: 0,
    sales: '1',
    shares: '0',
    image: picture,
    number: 1,
    checked: true,
  }
}
