// The cart tab's logic. All work runs on showing, since goods pages write the cart while the tab
// stays alive below them; every change is written back at once, so storage holds what is shown.
import { readCart, writeCart, type CartLine } from '@/domain/cart'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/navigation'
import type { PageDeps } from '@/platform/pageKit'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { fieldNumber, fieldText, isRecord } from '@/utils/fields'
import { toCents } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import type { CartState } from './cartState'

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

const badgeTab = () => Number(globalData.setTabBarBadge) || 0

export function createCartPage(state: CartState, deps: PageDeps) {
  function setList(lines: CartLine[]): void {
    state.cartList = lines
    state.empty = lines.length === 0
  }

  /** False when nothing is stored: the list then keeps what it had. */
  function loadData(): boolean {
    if (getStorageSync(STORAGE_KEYS.cart) === '') return false
    linesHandedBack(readCart(STORAGE_KEYS.cart))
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

  function cartNum(): void {
    const tab = badgeTab()
    if (!tab || getStorageSync(STORAGE_KEYS.cart) === '') return
    if (state.cartList.length > 0) setTabBarBadge(tab, String(state.cartList.length))
    else removeTabBarBadge(tab)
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
    if (writeCart(STORAGE_KEYS.cart, state.cartList)) return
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
  }

  function deleteCartItem(index: number): void {
    if (!state.cartList[index]) return
    setList(state.cartList.filter((_, at) => at !== index))
    calcTotal()
    deps.loading.hide()
    save()
    const tab = badgeTab()
    if (tab) setTabBarBadge(tab, String(state.cartList.length))
  }

  /** A countdown ends for its own line, wherever the line stands by then. */
  function endSale(line: CartLine): void {
    const index = state.cartList.indexOf(line)
    if (index >= 0) deleteCartItem(index)
  }

  async function clearCart(): Promise<void> {
    if (!(await deps.confirm('清空购物车？'))) return
    setList([])
    removeStorageSync(STORAGE_KEYS.cart)
    const tab = badgeTab()
    if (tab) removeTabBarBadge(tab)
  }

  function createOrder(): void {
    void deps.open(pageUrl('pages/order/createOrder', { data: JSON.stringify({ goodsData: [] }) }))
  }

  return { show, linesHandedBack, check, numberChange, deleteCartItem, endSale, clearCart, createOrder, calcTotal }
}

export type CartPage = ReturnType<typeof createCartPage>
