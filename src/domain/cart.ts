// The device carts and the browsing history. Each is one array under its storage key, read with
// broken entries dropped and rewritten whole on every change.
import { globalData } from '@/settings/globalData'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { fieldText, isRecord } from '@/utils/fields'
import { idText, validId } from '@/utils/ids'
import { MAX_COUNT, readAmount, readCount } from '@/utils/money'

/** The main cart, the coupon-goods cart and the points-goods cart. */
export type CartKey = typeof STORAGE_KEYS.cart | typeof STORAGE_KEYS.couponCart | typeof STORAGE_KEYS.pointsCart

export interface CartSpecifications {
  specificationsName: string
  specificationsType: string
}

/** One cart line. Lines stored by older writers may lack everything after `number`. */
export interface CartLine {
  id: string | number
  image: string
  attr_val: string
  stock: number
  title: string
  /** two decimals, as text */
  price: string
  jkou?: number
  kkou?: number
  gdetail?: number | string
  number: number
  specifications?: CartSpecifications
  logistics?: number
  logisticsNum?: number
  logisticsState?: boolean
  yun?: number | string
  checked?: boolean
  /** set on flash-sale lines, which show no option */
  ms?: unknown
  [field: string]: unknown
}

export interface ViewHistoryEntry {
  id: string | number
  image: string
  attr_val: string
  stock: number
  title: string
  price: unknown
  jkou: unknown
  kkou: unknown
  number: number
  /** what was visited; an entry without it is a goods */
  kind?: 'goods' | 'shop'
}

const kindOf = (entry: ViewHistoryEntry) => entry.kind ?? 'goods'

const hasId = (value: unknown): boolean => isRecord(value) && validId(value.id) !== undefined

/** The entries under a key; anything that is not an array, and entries without a usable id, are dropped. */
function readList<T>(key: string): T[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? (stored.filter(hasId) as T[]) : []
}

/** What one line may hold at most: a flash-sale line's purchase limit, else the stock; null when it names none. */
function lineTop(line: CartLine): number | null {
  const flash = line.end_time !== undefined && line.end_time !== ''
  const top = readCount(flash ? line.msCount : line.stock, Number.MAX_SAFE_INTEGER)
  return top !== null && top > 0 ? top : null
}

/**
 * A line the cart can show and count (an amount for its price, a number of pieces), its number
 * cut down to what the line may hold; null for one that cannot be read.
 */
function readableLine(line: CartLine): CartLine | null {
  const count = readCount(line.number, Number.MAX_SAFE_INTEGER)
  if (readAmount(line.price) === null || count === null || count === 0) return null
  const top = lineTop(line)
  if (top !== null && count > top) return { ...line, number: top }
  return count <= MAX_COUNT ? line : null
}

/** The lines under a key; lines that cannot be read (no id, no price, no count) are dropped. */
export function readCart(key: CartKey): CartLine[] {
  return readList<CartLine>(key)
    .map(readableLine)
    .filter((line) => line !== null)
}

/** Writes the whole cart; false when the device refused, and then the cart stored before stays. */
export function writeCart(key: CartKey, lines: CartLine[]): boolean {
  return setStorageSync(key, lines)
}

const count = (value: unknown): number => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** An absent option id is 0, and ids may come as numbers or as text. */
const optionOf = (line: { gdetail?: unknown }) => fieldText(line.gdetail ?? 0)

export function sameLine(a: CartLine, b: CartLine): boolean {
  return idText(a.id) === idText(b.id) && optionOf(a) === optionOf(b)
}

/** A line of the same goods and option grows by one and keeps its other fields; else the new line is appended. */
export function mergeLine(lines: CartLine[], line: CartLine): CartLine[] {
  const at = lines.findIndex((existing) => sameLine(existing, line))
  if (at < 0) return [...lines, line]
  const next = [...lines]
  next[at] = { ...lines[at], number: count(lines[at].number) + 1 }
  return next
}

/** Reads the cart, merges the line and writes the whole cart back: the new lines, or null when the write failed. */
export function addToCart(key: CartKey, line: CartLine): CartLine[] | null {
  const lines = mergeLine(readCart(key), line)
  return writeCart(key, lines) ? lines : null
}

/** The cart tab's badge shows the number of lines of the main cart; a tab index of 0 turns it off. */
export function refreshCartBadge(lines: CartLine[] = readCart(STORAGE_KEYS.cart)): void {
  const tab = Number(globalData.setTabBarBadge)
  if (!tab) return
  if (lines.length > 0) setTabBarBadge(tab, String(lines.length))
  else removeTabBarBadge(tab)
}

export function readViewList(): ViewHistoryEntry[] {
  return readList<ViewHistoryEntry>('viewList')
}

/**
 * One entry per goods or merchant in the order of first visit; a repeated visit counts up. No length limit.
 * Best-effort: when the device refuses the write the page carries on without it.
 */
export function pushViewList(entry: ViewHistoryEntry): ViewHistoryEntry[] {
  const list = readViewList()
  const at = list.findIndex((e) => idText(e.id) === idText(entry.id) && kindOf(e) === kindOf(entry))
  if (at < 0) list.push(entry)
  else list[at] = { ...list[at], number: count(list[at].number) + 1 }
  setStorageSync(STORAGE_KEYS.viewList, list)
  return list
}
