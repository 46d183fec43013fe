// Test fixtures for the pages that draw a backend layout: blocks, time slots and a loading
// indicator that remembers how it stands. Only tests import this module.
import { vi } from 'vitest'
import type { LayoutBlock } from '@/api/home'

/** A loading indicator that remembers how it stands, as the screen would show it. */
export function fakeLoading() {
  const shown = { visible: false, title: '', mask: false }
  return {
    shown,
    show: vi.fn((title = '', mask = false) => void Object.assign(shown, { visible: true, title, mask })),
    hide: vi.fn(() => void (shown.visible = false)),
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

export const slot = (nid: string | number, stime: string, etime: string) => ({
  nid,
  id: String(nid),
  title: `${stime}场`,
  stime,
  etime,
})
