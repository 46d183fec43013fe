// The device carts and the browsing history. Each is one array under its storage key, read with
// broken entries dropped and rewritten whole on every change.
import { reactive } from 'vue'
import { globalData } from '@/settings/globalData'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation'
import type { PageDeps } from '@/platform/pageKit'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { fieldNumber, fieldText, isRecord } from '@/utils/fields'
import { idText, validId } from '@/utils/ids'
import { MAX_COUNT, readAmount, readCount, toCents } from '@/utils/money'

/** The main cart, the coupon-goods cart, the points-goods cart and the brand zone's cart. */
export type CartKey =
  typeof STORAGE_KEYS.cart | typeof STORAGE_KEYS.couponCart | typeof STORAGE_KEYS.pointsCart | typeof STORAGE_KEYS.jdCart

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
  kind?: 'goods' | 'shop' | 'gift'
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

// ---- the cart pages: the cart tab, the coupon-goods cart and the points cart

/** A price text that begins with "." gets its "0" back. */
export function linePrice(line: CartLine): string {
  const text = fieldText(line.price)
  return text.startsWith('.') ? `0${text}` : text
}

/** A flash-sale line is one with an end of sale. */
export const isFlashLine = (line: CartLine): boolean => line.end_time !== undefined && line.end_time !== ''

/** "规格：" with the option; nothing for goods without options or a flash-sale line. */
export function lineOption(line: CartLine): string {
  const specs: unknown = line.specifications
  const { specificationsName, specificationsType } = isRecord(specs) ? specs : {}
  const name = specificationsName === undefined || specificationsName === null ? '无' : fieldText(specificationsName)
  return name === '无' || name === '' || line.ms || isFlashLine(line) ? '' : `规格：${name} ${fieldText(specificationsType)}`
}

/** The stepper's top: the purchase limit of a flash-sale line, else the stock. */
export const lineMax = (line: CartLine): number => fieldNumber(isFlashLine(line) ? line.msCount : line.stock, 1)

/** The count the stepper shows: the stored count cut down to the top; storage keeps its own. */
export const shownCount = (line: CartLine): number => Math.min(fieldNumber(line.number, 1), lineMax(line))

/** A line's picture and title; stored lines may hold anything there. */
export const lineImage = (line: CartLine): string => fieldText(line.image)
export const lineTitle = (line: CartLine): string => fieldText(line.title)

const pad = (n: number) => String(n)

/** "2024-3-5 9:7:2": the date and time without leading zeros. */
export function clockText(at: Date): string {
  const date = [at.getFullYear(), at.getMonth() + 1, at.getDate()].map(pad).join('-')
  return `${date} ${[at.getHours(), at.getMinutes(), at.getSeconds()].map(pad).join(':')}`
}

export function createCartState() {
  return reactive({
    /** the lines shown: a new array of the stored records, in stored order */
    cartList: [] as CartLine[],
    /** the stored array as last read; a checkout hands back the lines it leaves */
    cartData: [] as CartLine[],
    /** the checked lines' sum, in cents */
    total: 0,
    allChecked: false,
    empty: false,
    /** the last showing's clock, the start of every flash-sale countdown */
    startTime: '',
  })
}

export type CartState = ReturnType<typeof createCartState>

/**
 * The cart-tab badge a cart keeps: the cart tab counts its lines on the tab the settings name;
 * the points cart counts its pieces on the third tab; the coupon-goods cart keeps none.
 */
export type CartBadge = 'lines' | 'pieces' | 'none'

export interface CartConfig {
  key: CartKey
  /** the checkout address "去结算" opens */
  checkout(): string
  badge: CartBadge
}

/** The tab whose badge the points cart sets and both device carts remove. */
export const CART_TAB_INDEX = 2

const badgeTab = () => Number(globalData.setTabBarBadge) || 0

/** Pieces stored under a key: the sum of the lines' numbers. */
export const storedPieces = (key: CartKey): number => readCart(key).reduce((sum, line) => sum + fieldNumber(line.number, 0), 0)

/**
 * A cart page's logic. All work runs on showing, since goods pages write the carts while the
 * page stays alive below them; every change is written back at once, so storage holds what is shown.
 */
export function createCartPage(state: CartState, deps: PageDeps, config: CartConfig) {
  function setList(lines: CartLine[]): void {
    state.cartList = lines
    state.empty = lines.length === 0
  }

  /** False when nothing is stored: the list then keeps what it had. */
  function loadData(): boolean {
    if (getStorageSync(config.key) === '') return false
    linesHandedBack(readCart(config.key))
    return true
  }

  /** The stored lines, or those a checkout left in the cart (or gave back when no order resulted). */
  function linesHandedBack(lines: CartLine[]): void {
    state.cartData = lines
    setList([...lines])
    calcTotal()
  }

  function calcTotal(): void {
    if (state.cartList.length === 0) return void (state.empty = true)
    const checked = state.cartList.filter((line) => line.checked === true)
    state.total = checked.reduce((sum, line) => sum + toCents(line.price) * fieldNumber(line.number, 0), 0)
    state.allChecked = checked.length === state.cartList.length
  }

  /** The main cart's line count on the settings' tab, once it has been stored. */
  function countLines(): void {
    const tab = badgeTab()
    if (!tab || getStorageSync(config.key) === '') return
    if (state.cartList.length > 0) setTabBarBadge(tab, String(state.cartList.length))
    else removeTabBarBadge(tab)
  }

  /** The points cart's stored pieces, for a signed-in user. */
  function countPieces(): void {
    const pieces = storedPieces(config.key)
    if (deps.signedIn() && pieces !== 0) setTabBarBadge(CART_TAB_INDEX, String(pieces))
    else removeTabBarBadge(CART_TAB_INDEX)
  }

  function cartNum(): void {
    if (config.badge === 'lines') countLines()
    else if (config.badge === 'pieces') countPieces()
  }

  function show(): void {
    const loaded = loadData()
    state.startTime = clockText(deps.now())
    if (state.total === 0) state.empty = true
    if (loaded) state.empty = state.cartList.length === 0
    cartNum()
  }

  /** A refused write leaves storage as it was, so the page shows the stored cart again. */
  function save(): void {
    if (writeCart(config.key, state.cartList)) return
    deps.message('存储空间不足，购物车未更新')
    loadData()
  }

  function check(kind: 'item' | 'all', index = 0): void {
    if (kind === 'item') {
      const line = state.cartList[index]
      if (!line) return
      line.checked = line.checked !== true
    } else {
      const next = !state.allChecked
      state.cartList.forEach((line) => (line.checked = next))
      state.allChecked = next
    }
    calcTotal()
    save()
  }

  function numberChange(change: { number: number; index: number }): void {
    const line = state.cartList[change.index]
    if (!line) return
    line.number = change.number
    calcTotal()
    save()
    if (config.badge === 'pieces') countPieces()
  }

  function deleteCartItem(index: number): void {
    if (!state.cartList[index]) return
    setList(state.cartList.filter((_, at) => at !== index))
    calcTotal()
    deps.loading.hide()
    save()
    const tab = badgeTab()
    if (config.badge === 'lines' && tab) setTabBarBadge(tab, String(state.cartList.length))
    else if (config.badge === 'pieces') countPieces()
  }

  /** A countdown ends for its own line, wherever the line stands by then. */
  function endSale(line: CartLine): void {
    const index = state.cartList.indexOf(line)
    if (index >= 0) deleteCartItem(index)
  }

  async function clearCart(): Promise<void> {
    const confirmed = await deps.confirm('清空购物车？')
    if (confirmed) {
      setList([])
      removeStorageSync(config.key)
    }
    if (config.badge !== 'lines') return removeTabBarBadge(CART_TAB_INDEX)
    const tab = badgeTab()
    if (confirmed && tab) removeTabBarBadge(tab)
  }

  function createOrder(): void {
    void deps.open(config.checkout())
  }

  return { show, linesHandedBack, check, numberChange, deleteCartItem, endSale, clearCart, createOrder, calcTotal }
}

export type CartPage = ReturnType<typeof createCartPage>
