// Test fixtures for the goods list: the list logic opened against a fake backend on fake timers,
// page deps that record what the page asked of its screen, goods with chosen prices and sales,
// and drawer entries. Only tests import this module.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery, splitUrl } from '@/utils/query'
import { SHOP_LIST } from './listSource'
import { createListPage } from '@/domain/goodsList'
import { createListState, type DrawerEntry, type ListDeps } from '@/domain/goodsListState'

export const listDeps = () => fakePageDeps({ endPullDown: vi.fn(() => undefined), source: SHOP_LIST }) satisfies ListDeps

/** A goods as `vue_goodslist` answers it. */
export interface GoodsRow {
  id: string
  image?: string
  title: string
  cpjg: string
  price: string
  sales: string
  kou: string
}

/** `count` goods of a node, ids from `from`. */
export const nodeGoods = (count: number, from = 1): GoodsRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    image: `/g${from + i}.svg`,
    title: `货品${from + i}`,
    cpjg: '8.80',
    price: '9.90',
    sales: '0',
    kou: '0',
  }))

/** Goods with the given old prices and sales, in that order. */
export const priced = (rows: [id: string, price: string, sales: string, cpjg?: string][]): GoodsRow[] =>
  rows.map(([id, price, sales, cpjg = '1.00']) => ({ id, title: `货品${id}`, price, sales, cpjg, kou: '0' }))

/** The pages opened through `deps.open`, each as its route and query. */
export const openedPages = (deps: ReturnType<typeof listDeps>) =>
  deps.open.mock.calls.map(([url]) => {
    const { path, query } = splitUrl(url)
    return { route: path, ...parseQuery(query) }
  })

export const drawerEntry = (id: string | number, pid: string | number, name = `分类${id}`): DrawerEntry => ({ id, pid, name })

/** Five children of node 1, as `vue_plist` answers them. */
export const fiveChildren = ['11', '12', '13', '14', '15'].map((nid) => ({ nid, title: `子类${nid}`, qpic: '', tlist: [] }))

const drawerEntries = [drawerEntry('131', '13'), drawerEntry('132', '13'), drawerEntry('111', '11'), drawerEntry(5, 5)]

/** Pages of goods by node; a page past the last is empty. */
export const byNode = (pages: Record<string, GoodsRow[][]>) => (q: Fields) => ({
  plist: pages[q.nid]?.[Number(q.page) - 1] ?? [],
})
export const byKey = (pages: GoodsRow[][]) => (q: Fields) => ({ plist: pages[Number(q.page) - 1] ?? [] })

/** The list logic opened on `query` against a fake backend; drawer entries sit under 13, 11 and 5. */
export function startList(query: Record<string, string>, answers: Record<string, unknown>) {
  const backend = fakeBackend({ vue_fun: { plist: drawerEntries }, vue_plist: { list: [] }, ...answers })
  const state = createListState()
  const deps = listDeps()
  const page = createListPage(state, deps)
  void page.onLoad(query)
  return { state, deps, backend, page, goodsCalls: () => backend.of('vue_goodslist') }
}

/** Lets the 500 ms waits run out and the replies come. */
export async function settle(ms = 600): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Fake timers and a fresh backend around each test; `start` opens the list and keeps it at hand. */
export function listFixture() {
  let current: ReturnType<typeof startList> | undefined
  beforeEach(() => {
    vi.useFakeTimers()
    resetGlobalData()
  })
  afterEach(() => {
    vi.clearAllTimers()
    vi.useRealTimers()
    setTransport(null)
  })
  const opened = () => {
    if (!current) throw new Error('start the list first')
    return current
  }
  return {
    start: (query: Record<string, string>, answers: Record<string, unknown>) => (current = startList(query, answers)),
    get state() {
      return opened().state
    },
    get deps() {
      return opened().deps
    },
    get page() {
      return opened().page
    },
    ids: () => opened().state.goodsList.map((g) => g.id),
  }
}
