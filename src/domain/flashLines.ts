// Flash-sale lines of the main cart: one per goods, marked `ms`, never above the goods' purchase
// limit `msCount`. The pages that write them read the cart again right before, so a line the cart
// tab changed meanwhile is not overwritten by an older copy.
import type { CartLine } from './cart'
import { idText } from '@/utils/ids'
import { fieldNumber } from '@/utils/fields'

/** Flash lines show at most this many in stock, whatever the stock left. */
export const FLASH_STOCK_CAP = 15

export const CART_NOT_STORED = '存储空间不足，加入购物车失败'

export const flashStock = (sku: number): number => Math.min(sku, FLASH_STOCK_CAP)

export const isFlashLineOf = (line: CartLine, id: unknown): boolean => Boolean(line.ms) && idText(line.id) === idText(id)

/** Where the goods' flash line is; -1 when the cart has none. */
export const flashLineIndex = (lines: readonly CartLine[], id: unknown): number =>
  lines.findIndex((line) => isFlashLineOf(line, id))

const countOf = (line: CartLine): number => Math.max(0, Math.floor(fieldNumber(line.number)))
const limitOf = (line: CartLine): number => Math.floor(fieldNumber(line.msCount))

export const atFlashLimit = (line: CartLine): boolean => countOf(line) >= limitOf(line)

/** The lines with the goods' flash line one up (and `changes` applied); null when it is at its limit or missing. */
export function raiseFlashLine(lines: readonly CartLine[], id: unknown, changes: Partial<CartLine> = {}): CartLine[] | null {
  const at = flashLineIndex(lines, id)
  if (at < 0 || atFlashLimit(lines[at])) return null
  const next = [...lines]
  next[at] = { ...lines[at], ...changes, number: countOf(lines[at]) + 1 }
  return next
}

/** The lines with the goods' flash line one down; a line that falls below 1 leaves the cart. */
export function lowerFlashLine(lines: readonly CartLine[], id: unknown): CartLine[] {
  const at = flashLineIndex(lines, id)
  if (at < 0) return [...lines]
  const number = countOf(lines[at]) - 1
  if (number < 1) return lines.filter((_, i) => i !== at)
  const next = [...lines]
  next[at] = { ...lines[at], number }
  return next
}

/** The count of the goods' flash line; 0 when there is none. */
export function flashCount(lines: readonly CartLine[], id: unknown): number {
  const at = flashLineIndex(lines, id)
  return at < 0 ? 0 : countOf(lines[at])
}
