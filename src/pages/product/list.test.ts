/*
 * Mounts the goods list over a placeholder home page and checks what a user sees and can tap:
 * strip, prices, drawer, search field and footer. Each test calls `open`, which navigates with a
 * query, runs the fake clock past the list's first wait and returns the element of the list page.
 * It also fills the shared `wrapper` and `backend`, so neither may be used before it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { loadingState, showLoading } from '@/platform/feedback'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { getCurrentPages, navigateTo, runHooks } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import ListPage from './list.vue'
import { drawerEntry, fiveChildren, nodeGoods } from './listTesting'

const LIST = 'pages/product/list'
/**
 * The goods depend on the query: a search key wins over the node, node 13 gives two goods, node 12
 * ten, and other nodes none. The page number is ignored, so page 2 of node 12 brings the same ten
 * again.
 */
const replies = {
  vue_plist: (q: Record<string, string>) => ({ list: q.nid === '1' ? fiveChildren : [] }),
  vue_goodslist: (q: Record<string, string>) => ({
    plist: q.key
      ? nodeGoods(4, 70)
      : q.nid === '13'
        ? [{ id: '31', title: '手表', cpjg: '19.90', kou: '9.8', image: '/w.svg' }, ...nodeGoods(1, 32)]
        : q.nid === '12'
          ? nodeGoods(10, 50)
          : [],
  }),
  vue_fun: { plist: [drawerEntry('131', '13', '运动手表'), drawerEntry('132', '13', '儿童手表'), drawerEntry('111', '11')] },
}
let wrapper: VueWrapper
let backend: Awaited<ReturnType<typeof mountPage>>['backend']

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The indicator is shared by the whole module, so one left open would carry over into the next
  // test.
  loadingState.visible = false
  vi.useRealTimers()
})

/** The list opened on `query` over the home page, its first 500 ms wait run out. */
async function open(query: Record<string, unknown>) {
  const opened = await mountPage('pages/index/index', PlaceholderPage, {}, replies, { pages: { [LIST]: ListPage } })
  wrapper = opened.wrapper
  backend = opened.backend
  await navigateTo(pageUrl(LIST, query))
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return wrapper.find(`[data-page-path="${LIST}"]`)
}

it('a branch shows its strip with the chosen child, its goods with prices, and the drawer under it', async () => {
  // Index 2 picks the third child, node 13. Its first goods costs 19.90 with 9.8 in points, shown
  // as 10.10 + 9.8积分, and has no old price; the second has one, hence two prices but a single old
  // price.
  const list = await open({ nid: 1, class: 'true', index: 2 })
  const strip = list.findAll('.child')
  expect(strip.map((c) => c.text())).toEqual(['子类11', '子类12', '子类13', '子类14', '子类15'])
  expect(strip.map((c) => c.attributes('aria-current'))).toEqual([undefined, undefined, 'true', undefined, undefined])
  expect(list.find('input[type="search"]').attributes('disabled')).toBeDefined()
  expect(list.findAll('[data-price]').map((p) => p.text())).toEqual(['￥10.10 + 9.8积分', '￥8.80'])
  expect(list.findAll('[data-old-price]').map((p) => p.text())).toEqual(['￥9.90'])
  expect(list.find('[data-footer]').text()).toBe('没有更多了')

  await list.find('[data-open-drawer]').trigger('click')
  await vi.advanceTimersByTimeAsync(10)
  // The drawer is searched for in the whole wrapper, not inside the list's element. Entry 111
  // belongs to node 11 and must not appear under node 13.
  const rows = wrapper.findAll('[data-drawer-entry]')
  expect(rows.map((r) => r.text())).toEqual(['运动手表', '儿童手表'])
  expect(wrapper.find('[data-drawer]').find('h2').text()).toBe('筛选')

  await list.find('[data-goods-id="31"]').trigger('click')
  await flushPromises()
  expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/product', options: { id: '31' } })
})

it('in class mode a tap on the search bar opens the search page', async () => {
  const list = await open({ nid: 1, class: 'true' })
  await list.find('form.search-bar').trigger('click')
  await flushPromises()
  expect(getCurrentPages().at(-1)?.route).toBe('pages/shopIndexSeo/index')
})

it('a search text holding "&class=1" stays a search text, and its first reply closes the indicator', async () => {
  showLoading({ title: '正在跳转...' })
  // The text has to be encoded in the address. Otherwise it would split into `value=x` and
  // `class=1`, and the page would open in class mode and ask for the children.
  const list = await open({ value: 'x&class=1' })
  expect(backend.of('vue_plist')).toEqual([])
  expect(backend.of('vue_goodslist')).toMatchObject([{ key: 'x&class=1', page: '1' }])
  expect((list.find('input[type="search"]').element as HTMLInputElement).value).toBe('x&class=1')
  expect(list.findAll('[data-goods-id]')).toHaveLength(4)
  expect(loadingState.visible).toBe(false)
})

it('typing and 搜索 outside class mode starts a keyword list', async () => {
  const list = await open({ nid: 13 })
  await list.find('input[type="search"]').setValue('星河')
  await list.find('button.go').trigger('click')
  // The clock is not advanced after the tap, so the keyword request has to go out without a timed
  // wait. The page count of two below shows that the search stays on this page.
  await flushPromises()
  expect(backend.of('vue_goodslist').at(-1)).toMatchObject({ key: '星河', page: '1' })
  expect(list.findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id'))).toEqual(['70', '71', '72', '73'])
  expect(getCurrentPages()).toHaveLength(2)
})

// Node 12 returns ten goods and may have more, node 13 returns two and is ended, and node 99
// returns none, which has its own text.
it.each([
  ['a list that may bring more', { nid: 12 }, '正在加载...'],
  ['an ended list', { nid: 13 }, '没有更多了'],
  ['a list without goods', { nid: 99 }, '暂无商品'],
])('the footer under %s reads %s', async (_, query, text) => {
  const list = await open(query)
  expect(list.find('[data-footer]').text()).toBe(text)
})

it('turns the footer of a page that got no reply into a retry, which asks that page again', async () => {
  const list = await open({ nid: 12 })
  const answer = replies.vue_goodslist
  backend.set('vue_goodslist', undefined)
  // Marks where the requests of this test begin, so the first page's request is left out of the
  // comparison.
  const before = backend.of('vue_goodslist').length
  // The hook is run directly, as no real scrolling takes place here.
  runHooks(getCurrentPages().at(-1), 'reachBottom')
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  expect(list.find('[data-footer]').text()).toBe('加载失败，点击重试')
  backend.set('vue_goodslist', answer)
  await list.find('[data-footer] button').trigger('click')
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  expect(
    backend
      .of('vue_goodslist')
      .slice(before)
      .map((q) => q.page),
  ).toEqual(['2', '2'])
  // Ten goods of page 1 and ten of page 2: the failed attempt neither lost the first page nor
  // moved the page number on.
  expect(list.findAll('[data-goods-id]')).toHaveLength(20)
  expect(list.find('[data-footer]').text()).toBe('正在加载...')
})
