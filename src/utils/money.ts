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
