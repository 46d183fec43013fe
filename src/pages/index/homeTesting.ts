// Test fixtures for the home page: layout blocks, goods, slots and page deps on the fake clock.
// Only tests import this module.
import { vi } from 'vitest'
import type { LayoutBlock } from '@/api/home'
import type { HomeDeps } from './homeState'

export { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'

export function testDeps(over: Partial<HomeDeps> = {}): HomeDeps & { scrolls: number[] } {
  const scrolls: number[] = []
  return {
    timers: {
      timeout: (fn, ms) => setTimeout(fn, ms),
      interval: (fn, ms) => setInterval(fn, ms),
      clear: (id) => {
        clearTimeout(id)
        clearInterval(id)
      },
    },
    now: () => new Date(),
    isSignedIn: () => false,
    setTitle: vi.fn(),
    floorTop: () => 480,
    scrollTo: (top) => void scrolls.push(top),
    scrolls,
    ...over,
  }
}

export const block = (fun: string, type: string, fields: Partial<LayoutBlock> = {}): LayoutBlock => ({
  fun,
  type,
  title: '',
  pdcs: '',
  plist: [],
  ...fields,
})

/** `count` goods with ids from `from`. */
export const goodsList = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), image: `/g${from + i}.svg`, title: `货品${from + i}`, price: '9.90', cpjg: '8.80' }))

export const slot = (nid: string | number, stime: string, etime: string) => ({ nid, id: String(nid), title: `${stime}场`, stime, etime })
