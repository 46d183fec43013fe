// The cart tab's logic: the main cart is read again on every show, since goods pages write it
// while the tab stays alive below them; and how a line's price and option read.
import { readCart, refreshCartBadge, type CartLine } from '@/domain/cart'
import type { PageDeps } from '@/platform/pageKit'
import { fieldText, isRecord } from '@/utils/fields'
import type { CartState } from './cartState'

/** A price text that begins with "." gets its "0" back. */
export function linePrice(line: CartLine): string {
  const text = fieldText(line.price)
  return text.startsWith('.') ? `0${text}` : text
}

/** "规格：" with the option; nothing for goods without options or a flash-sale line. */
export function lineOption(line: CartLine): string {
  const specs: unknown = line.specifications
  const { specificationsName, specificationsType } = isRecord(specs) ? specs : {}
  const name = specificationsName === undefined || specificationsName === null ? '无' : fieldText(specificationsName)
  return name === '无' || line.ms ? '' : `规格：${name} ${fieldText(specificationsType)}`
}

/** A line's picture and title; stored lines may hold anything there. */
export const lineImage = (line: CartLine): string => fieldText(line.image)
export const lineTitle = (line: CartLine): string => fieldText(line.title)

// the cart asks nothing of its page yet; `deps` keeps it on the shape every page has
export function createCartPage(state: CartState, _deps: PageDeps) {
  function show(): void {
    state.lines = readCart('cartTotal')
    refreshCartBadge(state.lines)
  }

  return { show }
}

export type CartPage = ReturnType<typeof createCartPage>
