// The local-life directory: the city of a position, the category grid, the local shops of a
// city and kind, and a merchant's goods.
import { deployment } from '@/settings/globalData'
import { fieldText, isRecord, readFields, recordOf, recordsOf } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { callAction, listOf, shopField, textOf, userField } from './envelope'
import { unwrapLbsReply } from './lbsReply'

type Num = number | string

export interface LocalCategory {
  nid: Num
  qpic: string
  title: string
}

export interface LocalShop {
  id?: Num
  pic: string
  name: string
  cpsort: string
  star?: Num
  juli: string
  juli_m?: Num
  kou?: Num
  address: string
}

export interface MerchantGoods {
  id?: Num
  url: string
  Name: string
  LowSellPrice: string
}

/**
 * A local shop's picture moved from the former host to the current one: an address carrying the
 * former host in front of a second whole address keeps the second, and a scheme written with one
 * slash gets its second.
 */
export function rewritePicture(pic: string, current = deployment.pictureHost, former = deployment.formerPictureHost): string {
  const schemes = pic.match(/https?:/g)?.length ?? 0
  const moved = former ? pic.replace(former, () => (schemes > 1 ? '' : current)) : pic
  return moved.replace(/(https?:)\/(?!\/)/, '$1//')
}

const SHOP_FIELDS = { star: 'num', juli_m: 'num', kou: 'num' } as const

export function readLocalShop(raw: unknown): LocalShop {
  const r = recordOf(raw)
  return {
    ...readFields(r, SHOP_FIELDS),
    id: validId(r.id),
    pic: rewritePicture(fieldText(r.pic)),
    name: fieldText(r.name),
    cpsort: fieldText(r.cpsort),
    juli: fieldText(r.juli),
    address: fieldText(r.address),
  }
}

/** The city name before its first "市"; empty when the record names none, null when it cannot be read. */
export function cityOfLookup(reply: unknown): string | null {
  const record = unwrapLbsReply(reply)
  if (record === null) return null
  const city = fieldText(recordOf(recordOf(recordOf(record).result).addressComponent).city)
  if (!city) return ''
  const cut = city.indexOf('市')
  return cut < 0 ? city : city.slice(0, cut)
}

/** The city at a position; empty when the reply names none, null when it cannot be read. */
export async function lbs_get(longitude: Num, latitude: Num): Promise<string | null> {
  const reply = await callAction<unknown>('lbs_get', { longitude, latitude, output: 'json', pois: 1 })
  return cityOfLookup(typeof reply === 'string' || isRecord(reply) ? reply : textOf(reply))
}

export async function o2o_sort_list(dj: Num | undefined): Promise<LocalCategory[]> {
  const reply = await callAction<unknown>('o2o_sort_list', { ...shopField(), dj: dj ?? 0, nid: 0, page: 1 })
  return recordsOf(listOf(reply)).map((c) => ({ nid: fieldText(c.nid), qpic: fieldText(c.qpic), title: fieldText(c.title) }))
}

export interface ShopListAsk {
  city: string
  dj?: Num
  nid: Num
  page: number
  /** the position as the settings hold it */
  position: { lat?: Num; lng?: Num }
  /** the nearby list's load type and search */
  vue?: 'add' | 'refresh'
  key?: string
}

/** The position goes crossed: the field `lat` carries the longitude, `lng` the latitude. */
export async function vue_o2o_shop_list(ask: ShopListAsk): Promise<LocalShop[]> {
  const fields = {
    city: ask.city,
    dj: ask.dj ?? '',
    ...shopField(),
    nid: ask.nid,
    page: ask.page,
    lat: ask.position.lng ?? '',
    lng: ask.position.lat ?? '',
    ...(ask.vue !== undefined ? { vue: ask.vue, key: ask.key ?? '' } : {}),
  }
  return listOf(await callAction<unknown>('vue_o2o_shop_list', fields)).map(readLocalShop)
}

export async function o2o_shop_product(shopid: Num): Promise<MerchantGoods[]> {
  const reply = await callAction<unknown>('o2o_shop_product', { ...shopField(), ...userField(), shopid })
  return recordsOf(listOf(reply, 'subjects')).map((g) => ({
    id: validId(g.id),
    url: fieldText(g.url),
    Name: fieldText(g.Name),
    LowSellPrice: fieldText(g.LowSellPrice),
  }))
}
