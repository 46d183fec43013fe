// `vue_createorder`: the order sent with a proof of an offline payment (every field in the data,
// no header), and the form the product pages send (`id` and `groupid` first, `wx-payment`).
// Not `vue_createOrder`: action names are case-sensitive.
import { globalData } from '@/settings/globalData'
import { fieldText, isRecord } from '@/utils/fields'
import { callAction, openidField, shopField, userField } from './envelope'
import { orderRefused } from './successTests'

/** The order fields a checkout hands to the offline page; nothing else of its data is sent. */
export const OFFLINE_ORDER_FIELDS = [
  'amount',
  'discount',
  'payamount',
  'gid',
  'status',
  'addressid',
  'number',
  'gdetail',
  'qid',
  'ismoney',
  'ismoney2',
  'remark',
] as const

export type OfflineOrderField = (typeof OFFLINE_ORDER_FIELDS)[number]
export type OfflineOrderData = Partial<Record<OfflineOrderField, string>>

const parseOrNull = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** JSON text, or JSON still percent-encoded once, as the page's query may hand it over. */
function parseDataText(text: string): unknown {
  const parsed = parseOrNull(text)
  if (parsed !== null || !text.trim().startsWith('%')) return parsed
  try {
    return parseOrNull(decodeURIComponent(text))
  } catch {
    return null
  }
}

/** The listed order fields of the query's `data`, as text; null when it is no JSON record. */
export function readOfflineOrderData(text: string): OfflineOrderData | null {
  const parsed = parseDataText(text)
  if (!isRecord(parsed)) return null
  const data: OfflineOrderData = {}
  for (const name of OFFLINE_ORDER_FIELDS) {
    const value = parsed[name]
    if (value !== undefined && value !== null && typeof value !== 'object') data[name] = fieldText(value)
  }
  return data
}

export interface CreateorderReply {
  refused: boolean
  msg: string
}

export function readCreateorderReply(reply: unknown): CreateorderReply {
  return { refused: orderRefused(reply), msg: isRecord(reply) ? fieldText(reply.msg) : '' }
}

/** The offline order with its proof: the ids of the settings first, and they win over `data`. */
export async function sendOfflineOrder(
  data: OfflineOrderData,
  proof: { remark: string; imgs: string },
): Promise<CreateorderReply> {
  const fields = { ...shopField(), ...userField(), ...openidField(), ...data, remark: proof.remark, imgs: proof.imgs }
  return readCreateorderReply(await callAction<unknown>('vue_createorder', fields))
}

/** The product pages' form: `id` and `groupid` lead, the header says the order is paid inside WeChat. */
export function vue_createorder(fields: Record<string, string | number>): Promise<unknown> {
  return callAction<unknown>(
    'vue_createorder',
    { ...shopField(), groupid: globalData.groupid, ...fields },
    { header: { 'wx-payment': 'success' } },
  )
}
