// Test fixtures for the home page: layout blocks, goods, slots and page deps on the fake clock.
// Only tests import this module.
import { vi } from 'vitest'
import type { LayoutBlock } from '@/api/home'
import { fakePageDeps } from '@/test/pageDeps'
import type { HomeDeps } from './homeDeps'

export { deferred, fakeBackend, type Fields } from '@/test/fakeBackend'

/** A loading indicator that remembers how it stands, as the screen would show it. */
function fakeLoading() {
  const shown = { visible: false, title: '', mask: false }
  return {
    shown,
    show: vi.fn((title = '', mask = false) => void Object.assign(shown, { visible: true, title, mask })),
    hide: vi.fn(() => void (shown.visible = false)),
  }
}

/** The home page's deps: signed out, its category floor 480 px down the page. */
export function homeDeps(over: Partial<Pick<HomeDeps, 'isSignedIn' | 'floorTop'>> = {}) {
  const home = {
    isSignedIn: () => false,
    setTitle: vi.fn((_title: string) => undefined),
    floorTop: (): number | null => 480,
    ...over,
  }
  return fakePageDeps({ ...home, loading: fakeLoading() }) satisfies HomeDeps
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
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    image: `/g${from + i}.svg`,
    title: `货品${from + i}`,
    price: '9.90',
    cpjg: '8.80',
  }))

export const slot = (nid: string | number, stime: string, etime: string) => ({
  nid,
  id: String(nid),
  title: `${stime}场`,
  stime,
  etime,
})
