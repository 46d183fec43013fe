// The device carts and the browsing history. Each is one array under its storage key, read with
// broken entries dropped and rewritten whole on every change.
import { globalData } from '@/settings/globalData'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { fieldText, isRecord } from '@/utils/fields'
import { idText, validId } from '@/utils/ids'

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
}

const hasId = (value: unknown): boolean => isRecord(value) && validId(value.id) !== undefined

/** The entries under a key; anything that is not an array, and entries without a usable id, are dropped. */
function readList<T>(key: string): T[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? (stored.filter(hasId) as T[]) : []
}

const WHOLE_NUMBER = /^\s*\d+\s*$/
const PRICE_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

const isPrice = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && PRICE_TEXT.test(value))

const isCount = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && WHOLE_NUMBER.test(value) && Number(value) > 0)

/** A line the cart can show and count: an id that is an id, a price and a number of pieces. */
function isReadableLine(line: CartLine): boolean {
  return isPrice(line.price) && isCount(line.number)
}

/** The lines under a key; lines that cannot be read (no id, no price, no count) are dropped. */
export function readCart(key: CartKey): CartLine[] {
  return readList<CartLine>(key).filter(isReadableLine)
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
 * One entry per goods in the order of first visit; a repeated visit counts up. No length limit.
 * Best-effort: when the device refuses the write the page carries on without it.
 */
export function pushViewList(entry: ViewHistoryEntry): ViewHistoryEntry[] {
  const list = readViewList()
  const at = list.findIndex((e) => idText(e.id) === idText(entry.id))
  if (at < 0) list.push(entry)
  else list[at] = { ...list[at], number: count(list[at].number) + 1 }
  setStorageSync(STORAGE_KEYS.viewList, list)
  return list
}
