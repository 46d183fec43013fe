import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from '@/platform/feedback'
import type { Fields } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { pageUrl } from '@/utils/pageUrl'
import Jorder from './jorder.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PATH = 'pages/order/jorder'

const goods = (title: string, attr: string, number: string, ps: string) => ({
  id: '5',
  image: '/g5.png',
  title,
  attr,
  number,
  price: '19.90',
  ps,
})
const UNPAID = {
  id: '1',
  code: 'T1',
  state: '0',
  ispay: '0',
  goodsList: [goods('手机壳', '黑色', '2', '1'), goods('数据线', '', '1', '0')],
  intro1: '快递',
  pnum: '3',
  amount: '59.70',
}
const DONE = { ...UNPAID, id: '4', code: 'T4', state: 3, ispay: 1, goodsList: [goods('耳机', '白色', '1', '0')] }
const LISTS: Record<string, unknown[]> = { '0': [UNPAID, DONE], '1': [UNPAID], '2': [] }

async function openList(query: Record<string, string> = {}) {
  const mounted = await mountPage(PATH, Jorder, query, {
    vue_h5_getjorderlist: (q: Fields) => ({ list: q.page === '1' ? (LISTS[q.o] ?? []) : [] }),
    vue_updateorder: { code: 200 },
  })
  const pane = (index: number) => mounted.page().find(`[data-pane="${index}"]`)
  const order = (index: number, code: string) => pane(index).find(`[data-code="${code}"]`)
  const tab = (text: string) =>
    mounted
      .page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === text)!
  return { ...mounted, pane, order, tab }
}

describe('我的订单', () => {
  it('draws a row: number and label, goods lines, 配送到家, the totals line and the state’s buttons', async () => {
    const { order } = await openList()
    const row = order(0, 'T1')
    expect(row.find('[data-state]').text()).toBe('待付款')
    expect(row.findAll('.goods-attr').map((line) => line.text())).toEqual(['黑色  x 2', 'x 1'])
    expect(row.findAll('.goods-door')).toHaveLength(1)
    expect(row.find('[data-total]').text().replace(/\s+/g, '')).toBe('快递-共3件商品实付款￥59.70')
    expect(row.findAll('.order-action').map((b) => b.text())).toEqual(['立即支付', '取消订单'])
    expect(
      order(0, 'T4')
        .findAll('.order-action')
        .map((b) => b.text()),
    ).toEqual(['我要评价', '申请售后'])
  })

  it('opens the detail from the row but not from its buttons', async () => {
    const { order, top } = await openList()
    await order(0, 'T4').find('.order-action').trigger('click')
    expect(top()).toMatchObject({ route: 'pagesA/AfterSaleDiscuss/index', code: 'T4' })
  })

  it('opens the detail when the row itself is tapped', async () => {
    const { order, top } = await openList()
    await order(0, 'T4').find('.goods-title').trigger('click')
    expect(top()).toMatchObject({ route: 'pagesA/orderDetail/orderDetail', code: 'T4' })
  })

  it('marks the tab a tap selects, loads it, and shows the empty widget for a tab without orders', async () => {
    const { tab, pane, backend } = await openList({ state: '1' })
    expect(tab('待支付').attributes('aria-selected')).toBe('true')
    await tab('待收货').trigger('click')
    await flushPromises()
    expect(tab('待收货').attributes('aria-selected')).toBe('true')
    expect(backend.of('vue_h5_getjorderlist').map((q) => q.o)).toEqual(['1', '2'])
    expect(pane(2).text()).toContain('您还没有订单哦')
    expect(pane(2).find('[data-footer]').attributes('data-footer')).toBe('noMore')
    expect(pane(1).attributes('inert')).toBeDefined()
  })

  it('asks the next page once each time the current pane enters its bottom zone; another pane asks nothing', async () => {
    const { pane, backend } = await openList({ state: '1' })
    const scrollPane = async (index: number, scrollTop: number) => {
      const el = pane(index).element as HTMLElement
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
      Object.defineProperty(el, 'scrollTop', { configurable: true, value: scrollTop })
      await pane(index).trigger('scroll')
      await flushPromises()
    }
    await scrollPane(0, 1500)
    await scrollPane(1, 1460)
    await scrollPane(1, 1500)
    await scrollPane(1, 800)
    await scrollPane(1, 1500)
    expect(backend.of('vue_h5_getjorderlist').map((q) => [q.o, q.page])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
  })

  it('cancels from the 待支付 tab after its question: the row leaves it', async () => {
    const { pane, order } = await openList({ state: '1' })
    await order(1, 'T1').findAll('.order-action')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '取消订单' }))
    expect(pane(1).findAll('[data-order]')).toHaveLength(0)
  })
})

describe('leaving 我的订单', () => {
  it.each([
    ['pay', 1],
    ['', 2],
  ])('with pay=%j, going back leaves %i page(s) on the stack', async (pay, left) => {
    await mountPage('pages/order/jorder', Jorder, {}, { vue_h5_getjorderlist: { list: [] } })
    await navigateTo(pageUrl('pages/notice/notice'))
    await navigateTo(pageUrl('pages/order/jorder', { state: 0, pay }))
    await flushPromises()
    await navigateBack(1)
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(left)
  })
})
