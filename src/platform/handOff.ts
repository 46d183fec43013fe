// Typed hand-offs between pages: a picker hands its choice (an address, an account, the cart
// lines a checkout left) to the page that opened it. A hand-off is declared once with its type;
// the page below takes it with `takeHandOff` in its setup, the page above hands it with
// `handBack`. Nothing else of one page is reachable from another.
import { onBeforeUnmount } from 'vue'
import { usePageEntry } from './lifecycle'
import { getCurrentPages, type PageEntry } from './navigation'

declare const carried: unique symbol

export interface HandOff<T> {
  readonly name: string
  /** only carries the type */
  readonly [carried]?: T
}

export function defineHandOff<T>(name: string): HandOff<T> {
  return { name }
}

type Taker = (value: unknown) => void

const takers = new WeakMap<PageEntry, Map<string, Taker>>()

/** The page whose setup calls it takes `handOff`: `take` runs with every value handed to it. */
export function takeHandOff<T>(handOff: HandOff<T>, take: (value: T) => void): void {
  const entry = usePageEntry()
  if (!entry) return
  const own = takers.get(entry) ?? new Map<string, Taker>()
  takers.set(entry, own)
  own.set(handOff.name, take as Taker)
  onBeforeUnmount(() => {
    if (own.get(handOff.name) === take) own.delete(handOff.name)
  })
}

/**
 * Hands `value` to the page just below `from` (the top page when none is named), when that page
 * takes this hand-off. False when nothing below takes it.
 */
export function handBack<T>(handOff: HandOff<T>, value: T, from?: PageEntry): boolean {
  const pages = getCurrentPages()
  const at = from ? pages.indexOf(from) : pages.length - 1
  const below = at > 0 ? pages[at - 1] : undefined
  const take = below && takers.get(below)?.get(handOff.name)
  if (!take) return false
  take(value)
  return true
}
