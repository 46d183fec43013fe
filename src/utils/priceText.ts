// Prices as backend-assembled blocks show them. The backend's price texts are shown as they
// stand; a value with binary noise (a number such as 10.099999999999998, or such a text) is
// shown in yuan and cents instead, so no float artefact reaches the screen.
import { formatYuan, toCents } from './money'

// a plain amount with at most two decimals, ".5" included
const PLAIN_AMOUNT = /^[+-]?(\d+(\.\d{0,2})?|\.\d{1,2})$/
const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Some blocks show a price with its zero: ".5" becomes "0.5". */
export const withZero = (price: unknown) => {
  const text = String(price ?? '')
  return text.startsWith('.') ? `0${text}` : text
}

/** The value to show, or the empty text when there is none. */
export function shownPrice(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    const text = String(value)
    return PLAIN_AMOUNT.test(text) ? text : formatYuan(toCents(value))
  }
  const text = String(value).trim()
  if (text === '' || PLAIN_AMOUNT.test(text) || !NUMERIC.test(text)) return text
  return formatYuan(toCents(text))
}

/** "￥" or "¥" and the price; nothing at all when the goods has no such price. */
export function signed(sign: string, value: unknown, opts: { zero?: boolean } = {}): string {
  const text = shownPrice(value)
  if (text === '') return ''
  return `${sign}${opts.zero ? withZero(text) : text}`
}
