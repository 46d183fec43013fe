// The local merchant's record and its description, asked with the fixed text and header: the
// local merchant page asks them on the first endpoint, the storefront's merchant page on the fourth.
import { readFields, isRecord, isRecordOrList, recordsOf } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { callAction, FIXED_TEXT, shopField, textOf, userField } from './envelope'

type Num = number | string

const MERCHANT_HEADER = { 'custom-header': 'hello' }

/** The endpoint the merchant actions go to. */
export type MerchantEndpoint = 'api' | 'api4'

export interface MerchantPicture {
  id?: Num
  src: string
}

export interface MerchantRecord {
  id?: Num
  title?: string
  /** the name shown above the address */
  cpsort?: string
  address?: string
  /** the cart line's price */
  cpjg?: Num
  /** the history entry's price */
  scjg?: Num
  kou?: Num
  money2?: Num
  /** the name given to the map */
  name?: string
  /** the number the call buttons dial */
  tel?: string
  /** the shop's position, decimal numbers as text */
  lat?: Num
  lng?: Num
  /** the points multiple of the benefit card */
  kou_txt?: string
  imgList: MerchantPicture[]
}

const MERCHANT_FIELDS = {
  title: 'text',
  cpsort: 'text',
  address: 'text',
  cpjg: 'num',
  scjg: 'num',
  kou: 'num',
  money2: 'num',
  name: 'text',
  tel: 'text',
  lat: 'num',
  lng: 'num',
  kou_txt: 'text',
} as const

export function readMerchant(reply: unknown): MerchantRecord {
  const record = isRecord(reply) ? reply : {}
  const imgList = recordsOf(record.imgList)
    .map((p) => ({ id: validId(p.id), src: typeof p.src === 'string' ? p.src : '' }))
    .filter((p) => p.src !== '')
  return { ...readFields(record, MERCHANT_FIELDS), id: validId(record.id), imgList }
}

/** `dj` is the member level, empty for none. */
export async function vue_o2o_shop_more(sid: Num, dj: number | '', endpoint: MerchantEndpoint): Promise<MerchantRecord> {
  const fields = { dj, sid, ...userField(), ...shopField(), text: FIXED_TEXT }
  return readMerchant(await callAction<unknown>('vue_o2o_shop_more', fields, { endpoint, header: MERCHANT_HEADER }))
}

/** The description, HTML as text; a record in its place is a refusal and shows nothing. */
export async function vue_o2o_shop_more_content(sid: Num, endpoint: MerchantEndpoint): Promise<string> {
  const fields = { sid, ...userField(), ...shopField(), text: FIXED_TEXT }
  const reply = await callAction<unknown>('vue_o2o_shop_more_content', fields, { endpoint, header: MERCHANT_HEADER })
  return isRecordOrList(reply) ? '' : textOf(reply)
}
