// The user's money as the backend keeps it: the wallet summary, the income catalogue's wider
// form of it, and the money records. The client adds up no balance of its own, with one
// exception: the withdrawn total over the first page of withdrawals.
import { formatYuan, toCents } from '@/utils/money'
import { isEmptyId } from '@/utils/ids'
import { callAction, listOf, openidField, shopField, userField } from './envelope'

/** A decimal amount in yuan (points for the points fields); usually text, may lack its leading zero. */
type Amount = string | number

/** The user's balances, level and ids; every field may be missing. */
export interface MoneySummary {
  /** account balance (余额) */
  money?: Amount
  /** points held */
  jifen2?: Amount
  /** voucher balance */
  mymoney1?: Amount
  /** cash-coupon balance; a merchant's stored value */
  money2?: Amount
  /** the member level number as text; empty for none */
  dj?: string | number
  djname?: string
  /** the user's public id */
  wxid?: string | number
  /** the referrer's `ka6_id`; "0" or empty for none */
  iname?: string | number
  /** friends brought in */
  fans?: Amount
  /** promotion income to date */
  ljmoney?: Amount
  /** spending to date */
  money1?: Amount
  ka6_id?: string
  openid?: string | number
  /** member price factor */
  p_zhe?: Amount
  /** group-buy tickets held */
  coupon_num?: Amount
}

/** The income catalogue's figures, each under its own label there. */
export interface IncomeCatalogue {
  /** 代理服务 */
  money?: Amount
  /** 积分 */
  jifen?: Amount
  /** 伯乐奖 */
  money11?: Amount
  /** 推广奖 */
  money25?: Amount
  /** 我的消费总额 */
  zmoney?: Amount
  /** 我的月业绩 */
  mmoney?: Amount
  /** 我的年业绩 */
  ymoney?: Amount
  /** 我的团队业绩 */
  qumoney?: Amount
  wxid?: string | number
}

/** One money movement; `qmoney` is signed by its first character. */
export interface MoneyRecord {
  name: string
  qtime: string
  qmoney: string
}

/** One page of money records, with the balance and label of the listed kind. */
export interface MoneyRecordPage {
  list: MoneyRecord[]
  money: string
  moneytext: string
}

/**
 * Record kinds: 0 points, 1 balance, 3 payments and cash coupons, 4 a merchant's stored value,
 * 7 agent-service income, 10 withdrawals, 11 talent-scout reward, 25 promotion reward.
 */
export type RecordKind = 0 | 1 | 3 | 4 | 7 | 10 | 11 | 25

/** A kind (`z` 1: only its transfers), or income (`o` 0) or expenditure (`o` 1) across kinds. */
export type RecordSelector = { sid: RecordKind; z?: 1 } | { o: 0 | 1 }

export const WITHDRAWALS: RecordKind = 10

const asRecord = (reply: unknown): Record<string, unknown> =>
  reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The summary as it comes; a reply that is no record is an empty one. */
export async function vue_my_money({ withOpenid = true } = {}): Promise<MoneySummary> {
  const fields = { ...shopField(), ...userField(), ...(withOpenid ? openidField() : {}) }
  return asRecord(await callAction<unknown>('vue_my_money', fields)) as MoneySummary
}

export async function vue_my_money_318907(): Promise<IncomeCatalogue> {
  const fields = { ...shopField(), ...userField(), ...openidField() }
  return asRecord(await callAction<unknown>('vue_my_money_318907', fields)) as IncomeCatalogue
}

/** Either selector alone: `sid` never travels with `o`, and `z` only when the caller gives it. */
function selectorFields(selector: RecordSelector): Record<string, number> {
  if ('o' in selector) return { o: selector.o }
  return selector.z === undefined ? { sid: selector.sid } : { sid: selector.sid, z: selector.z }
}

function readRecord(entry: unknown): MoneyRecord {
  const record = asRecord(entry)
  return { name: textOf(record.name), qtime: textOf(record.qtime), qmoney: textOf(record.qmoney) }
}

/** One page (from 1) of records; the backend chooses the page size. */
export async function vue_my_money_list(selector: RecordSelector, page: number): Promise<MoneyRecordPage> {
  const fields = { ...shopField(), ...userField(), ...openidField(), page, ...selectorFields(selector) }
  const reply = await callAction<unknown>('vue_my_money_list', fields)
  const { money, moneytext } = asRecord(reply)
  return {
    list: listOf<unknown>(reply)
      .filter((entry) => entry && typeof entry === 'object')
      .map(readRecord),
    money: textOf(money),
    moneytext: textOf(moneytext),
  }
}

// ---- reading the values

/** An amount as it comes; "0" when it is empty or missing. */
export function amountText(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' ? '0' : text
}

/** `amountText`, with "0" put back before a leading "." (".5" reads "0.5"). */
export function amountWithZero(value: unknown): string {
  const text = amountText(value)
  return text.startsWith('.') ? `0${text}` : text
}

/** A level number (`dj`, a level's `Pid`) as a number; empty or unreadable is no level. */
export function memberLevel(value: unknown): number | null {
  const text = textOf(value).trim()
  if (text === '') return null
  const level = Number(text)
  return Number.isFinite(level) ? level : null
}

/** Orders two levels as numbers ("10" above "9"); no level stands below every level. */
export function compareLevels(a: unknown, b: unknown): number {
  const [x, y] = [memberLevel(a) ?? -Infinity, memberLevel(b) ?? -Infinity]
  return x === y ? 0 : x < y ? -1 : 1
}

/** `iname` names a referrer unless it is "0" or empty. */
export const hasReferrer = (iname: unknown): boolean => !isEmptyId(typeof iname === 'string' ? iname.trim() : iname)

/**
 * Sums the amounts in cents, each without its leading sign: "+12.50" and "-3.99" give "16.49".
 * An unreadable amount counts 0.
 */
export function sumWithdrawn(records: readonly MoneyRecord[]): string {
  const cents = records.reduce((sum, record) => sum + toCents(record.qmoney.trim().replace(/^[+-]/, '')), 0)
  return formatYuan(cents)
}

/** The withdrawn total over the first page of withdrawals; fails when the page gets no reply. */
export async function withdrawnTotal(): Promise<string> {
  const { list } = await vue_my_money_list({ sid: WITHDRAWALS }, 1)
  return sumWithdrawn(list)
}
