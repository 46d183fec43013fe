/*
 * Mounts the category page on a fake backend and checks what it draws and where each tap leads.
 * open() fills the shared wrapper and backend, which the helpers for tapping, scrolling and
 * reading titles use, so a test has to call it first. Timeouts are stepped by hand to control the
 * tap delay, while replies are let through with flushPromises.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, switchTab } from '@/platform/navigation'
import { type Fields } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import CategoryPage from './category.vue'

const CATEGORY = 'pages/category/category'

/**
 * The three pictures are a usable one, an empty one and the placeholder. Only the first gives a
 * banner.
 */
const top = [
  { nid: '1', title: '手机数码', qpic: '/c1.svg' },
  { nid: '2', title: '家用电器', qpic: '' },
  { nid: '5', title: '热卖推荐', qpic: 'home_files/nopic.png' },
]
const leaf = (nid: string) => ({ nid, title: `类${nid}`, qpic: `/n${nid}.svg`, tlist: [] })
/**
 * Category 5 has no entry, so its node reply is an empty list and the page treats it as a leaf
 * with goods. Node 21 has children of its own and becomes a titled group.
 */
const children: Record<string, unknown[]> = {
  '1': [leaf('11'), leaf('12'), leaf('13')],
  '2': [{ nid: '21', title: '厨房电器', qpic: '', tlist: [leaf('211'), leaf('212')] }],
}
/**
 * Pages 1 and 2 hold ten goods and later ones none. An id joins page and index, so '13' is index 3
 * of page 1. The shown cpjg rises from 10.00 while price falls from 50 to 41, so the two fields
 * would sort in opposite directions.
 */
const goods = (page: number) =>
  Array.from({ length: page <= 2 ? 10 : 0 }, (_, i) => ({
    id: `${page}${i}`,
    image: `/g${i}.svg`,
    title: `货品${page}-${i}`,
    cpjg: `${10 + i}.00`,
    price: String(50 - i),
    sales: String(i),
  }))

let wrapper: VueWrapper
let backend: Awaited<ReturnType<typeof mountPage>>['backend']

beforeEach(() => {
  // Only timeouts and intervals are faked, so promises still settle without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const opened = await mountPage(
    CATEGORY,
    CategoryPage,
    {},
    {
      plist: { list: top },
      vue_plist: (q: Fields) => ({ list: children[q.nid] ?? [] }),
      vue_goodslist: (q: Fields) => ({ plist: goods(Number(q.page)) }),
    },
  )
  wrapper = opened.wrapper
  backend = opened.backend
  return opened.page()
}
/**
 * Returns a list, so comparing it with one title also proves that no second category is
 * highlighted.
 */
const selected = () => wrapper.findAll('[data-cate-id][aria-current="true"]').map((b) => b.text())
async function tapCategory(nid: string) {
  await wrapper.find(`[data-cate-id="${nid}"]`).trigger('click')
  // Exactly the debounce time, after which the selection starts its node request and the flush
  // lets the reply in.
  vi.advanceTimersByTime(300)
  await flushPromises()
}
const titles = () => wrapper.findAll('[data-goods-id] .title').map((t) => t.text())

/** Puts the right column at its bottom the way the browser would report it. */
async function scrollRightTo(scrollTop: number) {
  const column = wrapper.find('[data-right-column]')
  const el = column.element as HTMLElement
  // The sizes are set by hand, and configurable lets the next call define them again. With 2000
  // high, 500 visible and a zone of 50, the bottom begins at scrollTop 1450.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: scrollTop })
  await column.trigger('scroll')
  await flushPromises()
}

it('opens on the first category with its banner and tiles; a tile opens the goods list at its position', async () => {
  const root = await open()
  expect(root.findAll('[data-cate-id]').map((b) => b.text())).toEqual(['手机数码', '家用电器', '热卖推荐'])
  expect(selected()).toEqual(['手机数码'])
  expect(root.find('[data-banner]').attributes('src')).toBe('/c1.svg')
  expect(root.findAll('.cell .node-title').map((t) => t.text())).toEqual(['类11', '类12', '类13'])
  expect(root.find('.sort-bar').exists()).toBe(false)
  // The third tile is node 11's neighbour 13, yet the link carries the selected category 1 and the
  // position 2.
  await root.findAll('.cell button')[2].trigger('click')
  await flushPromises()
  expect(getCurrentPages().at(-1)).toMatchObject({
    route: 'pages/product/list',
    options: { nid: '1', class: 'true', index: '2' },
  })
})

it('groups grandchildren under their child, without a banner for an empty picture', async () => {
  const root = await open()
  await tapCategory('2')
  expect(selected()).toEqual(['家用电器'])
  expect(root.find('[data-banner]').exists()).toBe(false)
  expect(root.find('.group-title').text()).toBe('厨房电器')
  // A grandchild's link carries the id of its group, 21, instead of the selected category 2.
  await root.find('[data-group-nid="21"] button').trigger('click')
  await flushPromises()
  expect(getCurrentPages().at(-1)).toMatchObject({
    route: 'pages/product/list',
    options: { nid: '21', class: 'true', index: '0' },
  })
})

it('shows a leaf category goods with the sort bar, sorts them by price both ways and opens one', async () => {
  const root = await open()
  await wrapper.find('[data-cate-id="5"]').trigger('click')
  // One millisecond short of the delay, the old highlight still stands. The tap that follows
  // cancels this pending one and waits its own 300 ms.
  vi.advanceTimersByTime(299)
  expect(selected()).toEqual(['手机数码'])
  await tapCategory('5')
  expect(selected()).toEqual(['热卖推荐'])
  expect(root.find('[data-banner]').exists()).toBe(false)
  expect(titles()).toHaveLength(10)
  const first = root.find('[data-goods-id="10"]')
  expect(first.find('.price').text()).toBe('￥10.00')
  expect(first.find('.sales').text()).toBe('已售0')
  // The picture gets its class only after its load event.
  expect(first.find('img').classes()).not.toContain('shown')
  await first.find('img').trigger('load')
  expect(first.find('img').classes()).toContain('shown')

  const price = root.find('[data-sort-tab="2"]')
  await price.trigger('click')
  // Ascending order puts price 41, at index 9, first. The second tap turns the order round and
  // brings price 50, at index 0, to the top.
  expect(titles()[0]).toBe('货品1-9')
  expect(root.find('.arrow.up').classes()).toContain('on')
  await price.trigger('click')
  expect(titles()[0]).toBe('货品1-0')
  expect(root.find('.arrow.down').classes()).toContain('on')
  expect(price.attributes('aria-pressed')).toBe('true')

  await root.find('[data-goods-id="13"]').trigger('click')
  await flushPromises()
  expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/product', options: { id: '13' } })
})

it('pages the right column once per reach of its bottom', async () => {
  await open()
  await tapCategory('5')
  // All three positions lie past 1450, so they count as one reach and ask for page 2 once.
  await scrollRightTo(1480)
  await scrollRightTo(1490)
  await scrollRightTo(1500)
  expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2'])
  expect(titles()).toHaveLength(20)
  // Leaving the bottom zone arms the watch again. The next reach asks for page 3, which is empty,
  // so the titles stay at 20.
  await scrollRightTo(800)
  await scrollRightTo(1500)
  expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '3'])
  expect(titles()).toHaveLength(20)
})

it('loads once: showing the tab again keeps its selection and asks nothing', async () => {
  await open()
  await tapCategory('2')
  // Counted after the selection has settled, so a request caused by coming back to the tab would
  // raise the number.
  const asked = backend.calls.length
  await switchTab(pageUrl('pages/cart/cart'))
  await switchTab(pageUrl(CATEGORY))
  await flushPromises()
  expect(backend.calls).toHaveLength(asked)
  expect(selected()).toEqual(['家用电器'])
})

it('offers a page that got no reply again under the goods, and shows no footer otherwise', async () => {
  await open()
  await tapCategory('5')
  expect(wrapper.find('[data-footer]').exists()).toBe(false)
  // An undefined answer acts as no reply. The failed page keeps its number, so the retry asks for
  // page 2 again and not page 3.
  backend.set('vue_goodslist', undefined)
  await scrollRightTo(1500)
  const retry = wrapper.find('[data-footer="failed"] button')
  expect(retry.text()).toBe('加载失败，点击重试')
  backend.set('vue_goodslist', (q: Fields) => ({ plist: goods(Number(q.page)) }))
  await retry.trigger('click')
  await flushPromises()
  expect(backend.of('vue_goodslist').map((q) => q.page)).toEqual(['1', '2', '2'])
  expect([titles().length, wrapper.find('[data-footer]').exists()]).toEqual([20, false])
})
