// The tracking query behind the order detail: the carrier codes the tracking service knows, its
// state headlines, and the signed request. Key and customer code are the shop's settings.
import SparkMD5 from 'spark-md5'
import { request } from '@/platform/request'
import { globalData } from '@/settings/globalData'
import { fieldText, isRecord, recordsOf } from '@/utils/fields'
import { PATHS, apiUrl } from './envelope'

/** Carrier names as orders carry them, to the service's codes; EMS is "ens" on that service. */
export const CARRIER_CODES: Readonly<Record<string, string>> = {
  京东: 'jd',
  中通: 'zhongtong',
  圆通: 'yuantong',
  申通: 'shentong',
  韵达: 'yunda',
  顺丰: 'shunfeng',
  百世: 'huitongkuaidi',
  EMS: 'ens',
  邮政: 'youzhengguonei',
  极兔: 'jtexpress',
  德邦: 'debangwuliu',
  优速: 'youshuwuliu',
  天天: 'tiantian',
  安能: 'annengwuliu',
}

/** An unknown carrier is queried with an empty code. */
export const carrierCode = (wl: string): string => (Object.hasOwn(CARRIER_CODES, wl) ? CARRIER_CODES[wl] : '')

const HEADLINES: Readonly<Record<string, string | ((wl: string) => string)>> = {
  '0': '运输中',
  '1': (wl) => `快递已交由${wl}揽收`,
  '2': '异常状态',
  '3': '已签收',
  '4': '退货已签收',
  '5': '正在派送',
  '6': '正在退回',
  '7': '转投其他物流',
  '10': '待清关',
  '11': '清关中',
  '12': '已清关',
  '13': '清关异常',
  '14': '用户拒签',
}

export const SIGNED_HEADLINE = '已签收'

/** The headline of a tracking state; an unknown state keeps `current`. */
export function trackingHeadline(state: unknown, wl: string, current: string): string {
  const key = fieldText(state)
  if (!Object.hasOwn(HEADLINES, key)) return current
  const headline = HEADLINES[key]
  return typeof headline === 'function' ? headline(wl) : headline
}

/** The query's `param`: exactly these keys, in this order. */
export const logisticsParam = (com: string, num: string, to: string): string => JSON.stringify({ com, num, to })

/** MD5 over UTF-8 of param + key + customer, 32 upper-case hex digits. */
export const logisticsSign = (param: string, key: string, customer: string): string =>
  SparkMD5.hash(param + key + customer).toUpperCase()

export interface TrackingEntry {
  context: string
  time: string
}

export interface TrackingReply {
  state: string
  data: TrackingEntry[]
}

export function readTracking(reply: unknown): TrackingReply {
  const record = isRecord(reply) ? reply : {}
  const data = recordsOf(record.data).map((e) => ({ context: fieldText(e.context), time: fieldText(e.time) }))
  return { state: fieldText(record.state), data }
}

/** The order's tracking; param and sign travel only in the request, never to the console. */
export async function queryLogistics(order: { wl: string; dh: string; address: string }): Promise<TrackingReply> {
  const customer = globalData.logisticsCustomer
  const param = logisticsParam(carrierCode(order.wl), order.dh, order.address)
  const sign = logisticsSign(param, globalData.logisticsKey, customer)
  const reply = await request<unknown>({ url: apiUrl(PATHS.logistics), data: { customer, param, sign } })
  return readTracking(reply.data)
}
