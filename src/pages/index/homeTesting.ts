// Test fixtures for the home page: layout blocks, goods, slots and page deps on the fake clock.
// Only tests import this module.
import { fakeLoading } from '@/test/layoutBlocks'
import { fakePageDeps } from '@/test/pageDeps'
import type { HomeDeps } from './homeDeps'

export { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'
export { block, slot } from '@/test/layoutBlocks'

/** The home page's deps: signed out, its category floor 480 px down the page, its first screen drawn. */
export function homeDeps(over: Partial<Pick<HomeDeps, 'signedIn' | 'floorTop' | 'afterFirstScreen'>> = {}) {
  const home = {
    floorTop: (): number | null => 480,
    afterFirstScreen: (task: () => void) => task(),
    ...over,
  }
  return fakePageDeps({ ...home, loading: fakeLoading() }) satisfies HomeDeps
}

/** `count` goods with ids from `from`. */
export const goodsList = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    image: `/g${from + i}.svg`,
    title: `货品${from + i}`,
    price: '9.90',
    cpjg: '8.80',
  }))
