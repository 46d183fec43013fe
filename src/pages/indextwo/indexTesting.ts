// Test fixtures for the second home page: deps on the fake clock and the backend's answers.
// Only tests import this module.
import { vi } from 'vitest'
import type { LayoutBlock } from '@/api/home'
import { fakeLoading, slot } from '@/test/layoutBlocks'
import { fakePageDeps } from '@/test/pageDeps'
import type { Fields } from '@/test/fakeBackend'
import type { IndexDeps } from './indexDeps'

export { block, slot } from '@/test/layoutBlocks'

export function indexDeps(over: Partial<Pick<IndexDeps, 'signedIn' | 'bannerHeight'>> = {}) {
  return fakePageDeps({
    signedIn: vi.fn(() => true),
    bannerHeight: (_index: number): number | null => null,
    ...over,
    loading: fakeLoading(),
  }) satisfies IndexDeps
}

/** `count` rows with ids from `from`. */
export const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    image: `/r${from + i}.svg`,
    title: `拼${from + i}`,
    cpjg: '9.90',
    sales: '3',
  }))

const tabs = ['31', '32', '1', '34', '35', '36'].map((nid) => ({ nid, title: `场${nid}` }))

/** The answers of a plain load: two slots, six tabs, a tab "31" of 10 + 10 + 3 rows and "32" of 9. */
export function answers(blocks: LayoutBlock[] = []): Record<string, unknown> {
  const perTab: Record<string, number[]> = { '31': [10, 10, 3], '32': [9], '1': [4] }
  return {
    shop_home_more: { title: '特色馆', plist: blocks },
    vue_plist: { list: [slot('1', '10:00', '11:00'), slot('2', '11:00', '12:00')] },
    plist_ms: { list: tabs },
    vue_goodslist_ms: (q: Fields) => {
      const counts = perTab[q.nid] ?? []
      const page = Number(q.page)
      return { plist: rows(counts[page - 1] ?? 0, (page - 1) * 10 + 1) }
    },
    vue_goodsList_ms: (q: Fields) => ({ plist: q.nid ? rows(2, 90) : [] }),
    vue_fun: { plist: [{ id: '1', src: '/c.svg', background: '#e4393c' }] },
    vue_my_money: { p_zhe: '0.85', dj: '2' },
  }
}
