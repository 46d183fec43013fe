// Money is computed in integer cents; yuan amounts arrive as numbers or as text and are turned
// into cents once, at the edge, then formatted where a page shows them.

import { fieldNumber } from './fields'

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function roundHalfUp(value: number): number {
  const sign = value < 0 ? -1 : 1
  return sign * Math.round(Math.abs(value))
}

/** Yuan (number or text) to integer cents, rounding half up; empty or unreadable is 0. */
export function toCents(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0
    value = String(value)
  }
  if (typeof value !== 'string') return 0
  const text = value.trim()
  const m = DECIMAL.exec(text)
  if (!m) {
    // exponent forms and the like: good enough through floating point
    const n = Number(text)
    return text !== '' && Number.isFinite(n) ? roundHalfUp(n * 100) : 0
  }
  const [, sign, whole, fraction = ''] = m
  if (whole === '' && fraction === '') return 0
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  return sign === '-' ? -cents : cents
}

/** The largest amount the shop deals in, in yuan: a larger one is a fault, not a price. */
export const MAX_YUAN = 100_000_000
/** The largest count of pieces a line or an order may hold. */
export const MAX_COUNT = 999_999
/** What a page shows in place of a figure that could not be read. */
export const UNAVAILABLE = '--'

/** An amount that passed `readAmount`: its cents, and its text as it came (trimmed). */
export interface Amount {
  cents: number
  text: string
}

const AMOUNT_TEXT = /^(\d{1,15}(\.\d{0,6})?|\.\d{1,6})$/

/**
 * The one reader of amounts from the backend or from storage: yuan as a number or as text,
 * 0 up to `MAX_YUAN`, in cents rounded half up (the text keeps a holding's third decimal).
 * Anything else (a sign, an exponent, Infinity, a record) is null: the figure is unavailable,
 * never guessed.
 */
export function readAmount(value: unknown): Amount | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!AMOUNT_TEXT.test(text)) return null
  const cents = toCents(text)
  return cents <= MAX_YUAN * 100 ? { cents, text } : null
}

/** `readAmount`'s cents, or null. */
export const readCents = (value: unknown): number | null => readAmount(value)?.cents ?? null

/** A count of pieces: a whole number (or its text) from 0 up to `max`; anything else is null. */
export function readCount(value: unknown, max = MAX_COUNT): number | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!/^\d{1,15}$/.test(text)) return null
  const count = Number(text)
  return count <= max ? count : null
}

/** Cents times a price factor (a member discount), rounded to the cent once, a tie going up. */
export function scaleCents(cents: number, factor: unknown): number {
  const f = fieldNumber(factor, Number.NaN)
  if (!Number.isFinite(f)) return cents
  // 12 significant digits drop the binary noise of the product (5990 * 0.9 = 5391.000000000001)
  return roundHalfUp(Number((cents * f).toPrecision(12)))
}

/** Two decimals: 1010 -> "10.10". */
export function formatYuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Without trailing zeros: 1010 -> "10.1", 8000 -> "80". */
export function formatPrice(cents: number): string {
  return formatYuan(cents).replace(/\.?0+$/, '')
}

/** An amount `readAmount` let through as a page shows it ("￥12.50"), or `UNAVAILABLE`. */
export const yuanShown = (text: string | null): string => (text === null ? UNAVAILABLE : `￥${text}`)

/** A count `readCount` let through, or `UNAVAILABLE`. */
export const countShown = (text: string | number | null): string => (text === null ? UNAVAILABLE : String(text))
