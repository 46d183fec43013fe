// The lucky group buy: one goods with its current period (`pin_more`) and the figures read from
// it. The order it leads to is in ./luckyOrder.
import { fieldNumber, fieldText, isRecord } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { readAmount, readCount, type Amount } from '@/utils/money'
import { askLuckyRecord, takeLuckyAhead, type LuckyForm } from './luckyAhead'

type Num = number | string

/** The goods with its current period; a figure that could not be read is null. */
export interface LuckyGroupProduct {
  id: Num
  title: string
  images: string[]
  /** the group price of one unit */
  cpjg: Amount | null
  /** the reference price, struck through */
  scjg: Amount | null
  kou: number
  money2: number
  /** stock; 0 or less is sold out */
  sku: number
  /** the goods' own freight, added to the order's */
  yun: Amount | null
  /** the current period's number */
  qiid: number
  /** buyers a period takes, winners of a period, buyers already in this period */
  tuan_num: number | null
  z_num: number | null
  pt_left: number | null
  /** the reward of each buyer who doesn't win */
  cplr: Amount | null
  /** the period's window, "2027/1/2 10:00"; empty when the record has none */
  starttime: string
  endtime: string
  /** remote regions joined by "|"; empty for none */
  cpjm: string
}

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(fieldText).filter((text) => text !== '') : [])
const slashed = (text: string) => fieldText(text).trim().replace(/-/g, '/')

/** The record as it came; anything without an id is no record. */
export function readLuckyGroupProduct(reply: unknown): LuckyGroupProduct | null {
  if (!isRecord(reply)) return null
  const id = validId(reply.id)
  if (id === undefined) return null
  return {
    id,
    title: fieldText(reply.title),
    images: textsOf(reply.images),
    cpjg: readAmount(reply.cpjg),
    scjg: readAmount(reply.scjg),
    kou: fieldNumber(reply.kou),
    money2: fieldNumber(reply.money2),
    sku: fieldNumber(reply.sku),
    yun: reply.yun === undefined || reply.yun === '' ? { cents: 0, text: '0' } : readAmount(reply.yun),
    qiid: fieldNumber(reply.qiid),
    tuan_num: readCount(reply.tuan_num),
    z_num: readCount(reply.z_num),
    pt_left: readCount(reply.pt_left),
    cplr: readAmount(reply.cplr),
    starttime: slashed(fieldText(reply.starttime)),
    endtime: slashed(fieldText(reply.endtime)),
    cpjm: fieldText(reply.cpjm).trim(),
  }
}

/** Periods completed before the current one; none before the first. */
export const completedPeriods = (record: LuckyGroupProduct | null): number => Math.max(0, (record?.qiid ?? 0) - 1)

/** Places left in the current period; null when either count is unknown. */
export function placesLeft(record: LuckyGroupProduct | null): number | null {
  if (!record || record.tuan_num === null || record.pt_left === null) return null
  return Math.max(0, record.tuan_num - record.pt_left)
}

/** Buyers of a period who are refunded; null when either count is unknown. */
export function refunded(record: LuckyGroupProduct | null): number | null {
  if (!record || record.tuan_num === null || record.z_num === null) return null
  return Math.max(0, record.tuan_num - record.z_num)
}

/**
 * The remote regions of `cpjm` the address names, each matched as plain text; empty when none
 * is named (or the record has none).
 */
export function remoteRegions(cpjm: string, addressText: string): string[] {
  if (!cpjm || !addressText) return []
  const names = cpjm
    .split('|')
    .map((name) => name.trim())
    .filter((name) => name !== '')
  return names.some((name) => addressText.includes(name)) ? names : []
}

/**
 * The goods page sends the shop, the goods and the user; the result page also the fixed text
 * and the header.
 */
export async function pin_more(sid: Num, form: LuckyForm = 'goods'): Promise<LuckyGroupProduct | null> {
  return readLuckyGroupProduct(await (takeLuckyAhead(sid, form) ?? askLuckyRecord(sid, form)))
}
