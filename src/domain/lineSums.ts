// What a checkout's lines add up to, in cents, and the lines a page is handed as JSON text: the
// ordinary checkout and the pick-up and restock checkouts sum and read their lines the same way.
import { fieldNumber, fieldText, isRecord } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { toCents } from '@/utils/money'
import type { CartLine } from './cart'

export interface LineSums {
  goods: number
  points: number
  vouchers: number
  /** ids, counts and option ids, each joined by "," in line order */
  gid: string
  number: string
  gdetail: string
}

export function sumLines(lines: readonly CartLine[]): LineSums {
  const sums = { goods: 0, points: 0, vouchers: 0 }
  const ids: string[] = []
  const counts: string[] = []
  const options: string[] = []
  for (const line of lines) {
    const count = fieldNumber(line.number, 0)
    sums.goods += toCents(line.price) * count
    sums.points += toCents(line.jkou ?? 0) * count
    sums.vouchers += toCents(line.kkou ?? 0) * count
    ids.push(fieldText(line.id))
    counts.push(String(count))
    // flash-sale and gift lines have no option: their place stays empty
    options.push(fieldText(line.gdetail))
  }
  return { ...sums, gid: ids.join(','), number: counts.join(','), gdetail: options.join(',') }
}

/** What the lines allow, cut to what the user holds; an absent holding caps nothing. */
export const capped = (allowed: number, held: number | null): number => (held === null ? allowed : Math.min(allowed, held))

/** The stack has decoded the query once; a list that does not parse gives no lines. */
export function parseGivenLines(text: string): CartLine[] {
  try {
    const parsed: unknown = JSON.parse(text)
    if (!Array.isArray(parsed)) return []
    return parsed.filter((line): line is CartLine => isRecord(line) && validId(line.id) !== undefined)
  } catch {
    return []
  }
}

/** One line given as JSON text (a record, or a list holding it); nothing when it does not parse. */
export function parseGivenLine(text: string): CartLine[] {
  const trimmed = text.trim()
  return parseGivenLines(trimmed.startsWith('{') ? `[${trimmed}]` : trimmed).slice(0, 1)
}
