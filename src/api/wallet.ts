// The user's money as the backend keeps it: the wallet summary, the income catalogue's wider
// form of it, and the money records. The client adds up no balance of its own, with one
// exception: the withdrawn total over the first page of withdrawals.
import { fieldText, isRecordOrList, readFields, recordOf } from '@/utils/fields'
import { formatYuan, readAmount, toCents, UNAVAILABLE } from '@/utils/money'
import { isEmptyId } from '@/utils/ids'
import { callAction, FIXED_TEXT, listOf, openidField, shopField, userField } from './envelope'

/**
 * The wallet summary's fields the pages read: the figures as text, as the backend wrote them
 * (a page shows them with `amountText`), and the amounts a page computes with in cents. A field
 * the reply leaves out stays missing; a figure that is no amount reads `UNAVAILABLE` and has no
 * cents.
 */
export interface MoneySummary {
  /** account balance (余额) */
  money?: string
  /** points held */
  jifen2?: string
  /** cash-coupon balance; a merchant's stored value */
  money2?: string
  /** the member level number; empty for none */
  dj?: string
  /** the level's name */
  djname?: string
  /** the user's public id */
  wxid?: string
  /** the referrer's `ka6_id`; "0" or empty for none */
  iname?: string
  /** friends brought in */
  fans?: string
  /** the lucky group-buy coupons held */
  coupon_num?: string
  /** promotion income to date (推广收入) */
  ljmoney?: string
  /** spending to date (累计支出) */
  money1?: string
  /** the balance; an empty one is 0, one that is missing or no number is none */
  balanceCents?: number
  /** points held, in hundredths as the checkout caps with them; none when missing or empty */
  pointsCents?: number
  /** the voucher balance (`mymoney1`); none when missing or empty */
  vouchersCents?: number
}

const SUMMARY_TEXTS = {
  money: 'text',
  jifen2: 'text',
  money2: 'text',
  dj: 'text',
  djname: 'text',
  wxid: 'text',
  iname: 'text',
  fans: 'text',
  coupon_num: 'text',
  ljmoney: 'text',
  money1: 'text',
} as const satisfies Partial<Record<keyof MoneySummary, 'text'>>

/** The income catalogue's figures as text, each under its own label there. */
export interface IncomeCatalogue {
  /** 代理服务 */
  money?: string
  /** 积分 */
  jifen?: string
  /** 伯乐奖 */
  money11?: string
  /** 推广奖 */
  money25?: string
  /** 我的消费总额 */
  zmoney?: string
  /** 我的月业绩 */
  mmoney?: string
  /** 我的年业绩 */
  ymoney?: string
  /** 我的团队业绩 */
  qumoney?: string
  wxid?: string
}

const CATALOGUE_TEXTS = {
  money: 'text',
  jifen: 'text',
  money11: 'text',
  money25: 'text',
  zmoney: 'text',
  mmoney: 'text',
  ymoney: 'text',
  qumoney: 'text',
  wxid: 'text',
} as const satisfies Record<keyof IncomeCatalogue, 'text'>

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

const isEmpty = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** An empty balance is 0; a missing one, or one that is no amount, is none. */
function balanceCents(value: unknown): number | undefined {
  if (value === undefined) return undefined
  if (isEmpty(value)) return 0
  return readAmount(value)?.cents
}

const heldCents = (value: unknown): number | undefined => (isEmpty(value) ? undefined : readAmount(value)?.cents)

/** A figure shown as text: as it came when it is an amount (or empty), else unavailable. */
function figureText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (isEmpty(value)) return value as string
  return readAmount(value)?.text ?? UNAVAILABLE
}

/** A reply that is no record is an empty summary. */
export function readMoneySummary(reply: unknown): MoneySummary {
  const raw = recordOf(reply)
  const texts = readFields(raw, SUMMARY_TEXTS)
  const figures = { money: figureText(raw.money), money2: figureText(raw.money2), jifen2: figureText(raw.jifen2) }
  return {
    ...texts,
    ...Object.fromEntries(Object.entries(figures).filter(([, text]) => text !== undefined)),
    balanceCents: balanceCents(raw.money),
    pointsCents: heldCents(raw.jifen2),
    vouchersCents: heldCents(raw.mymoney1),
  }
}

/**
 * `marked`: the form with the fixed text and the header (the lucky time-slot list); `texted`: the
 * fixed text without the header (the classic group goods page).
 */
export async function vue_my_money({ withOpenid = true, marked = false, texted = false } = {}): Promise<MoneySummary> {
  const fields = { ...shopField(), ...userField(), ...(withOpenid ? openidField() : {}) }
  const reply = marked
    ? await callAction<unknown>('vue_my_money', { ...fields, text: FIXED_TEXT }, { header: { 'custom-header': 'hello' } })
    : await callAction<unknown>('vue_my_money', texted ? { ...fields, text: FIXED_TEXT } : fields)
  return readMoneySummary(reply)
}

export async function vue_my_money_318907(): Promise<IncomeCatalogue> {
  const fields = { ...shopField(), ...userField(), ...openidField() }
  return readFields(recordOf(await callAction<unknown>('vue_my_money_318907', fields)), CATALOGUE_TEXTS)
}

/** Either selector alone: `sid` never travels with `o`, and `z` only when the caller gives it. */
function selectorFields(selector: RecordSelector): Record<string, number> {
  if ('o' in selector) return { o: selector.o }
  return selector.z === undefined ? { sid: selector.sid } : { sid: selector.sid, z: selector.z }
}

function readRecord(entry: unknown): MoneyRecord {
  const record = recordOf(entry)
  return { name: fieldText(record.name), qtime: fieldText(record.qtime), qmoney: fieldText(record.qmoney) }
}

/** One page (from 1) of records; the backend chooses the page size. */
/** `marked`: with the fixed text (the withdrawn total). */
export async function vue_my_money_list(
  selector: RecordSelector,
  page: number,
  { marked = false } = {},
): Promise<MoneyRecordPage> {
  const fields = {
    ...shopField(),
    ...userField(),
    ...openidField(),
    page,
    ...selectorFields(selector),
    ...(marked ? { text: FIXED_TEXT } : {}),
  }
  const reply = await callAction<unknown>('vue_my_money_list', fields)
  const { money, moneytext } = recordOf(reply)
  return {
    list: listOf<unknown>(reply).filter(isRecordOrList).map(readRecord),
    money: fieldText(money),
    moneytext: fieldText(moneytext),
  }
}

// ---- reading the values

/** An amount as it comes; "0" when it is empty or missing. */
export function amountText(value: unknown): string {
  const text = fieldText(value).trim()
  return text === '' ? '0' : text
}

/** `amountText`, with "0" put back before a leading "." (".5" reads "0.5"). */
export function amountWithZero(value: unknown): string {
  const text = amountText(value)
  return text.startsWith('.') ? `0${text}` : text
}

/** A level number (`dj`, a level's `Pid`) as a number; empty or unreadable is no level. */
export function memberLevel(value: unknown): number | null {
  const text = fieldText(value).trim()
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
  const { list } = await vue_my_money_list({ sid: WITHDRAWALS }, 1, { marked: true })
  return sumWithdrawn(list)
}
