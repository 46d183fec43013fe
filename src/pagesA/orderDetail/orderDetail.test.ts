import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { logisticsParam } from '@/api/logistics'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Fields } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import OrderDetail from './orderDetail.vue'
import { createOrderDetailPage } from './orderDetailPage'
import { createOrderDetailState } from './orderDetailState'

// settings a fresh launch of the page starts with, on top of the defaults
const launchSettings = vi.hoisted(() => ({}) as Record<string, unknown>)
vi.mock('@/settings/globalData', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings/globalData')>()
  const resetGlobalData = () => {
    real.resetGlobalData()
    Object.assign(real.globalData, launchSettings)
  }
  return { ...real, resetGlobalData }
})
afterEach(() => {
  for (const key of Object.keys(launchSettings)) delete launchSettings[key]
})

const PATH = 'pagesA/orderDetail/orderDetail'
const WULIU = '/shop_api/get_wuliu.shtml'
const line = (id: string, title: string) => ({ id, image: `/img/${id}.png`, title, attr: '', number: '1', price: '9.90' })

const SHIPPED = {
  code: 'T1001',
  time: '2026-12-26 10:14:00',
  ispay: '1',
  wl: '中通',
  dh: '75312345678901',
  name: '汀岚会员',
  tel: '13800000000',
  address: '广东省深圳市南山区科技园',
  goodsList: [line('16', '蓝牙耳机')],
}

async function openDetail(
  record: Record<string, unknown>,
  query: Record<string, string> = { code: 'T1001' },
  tracking?: unknown,
) {
  const detail = (q: Fields) => (q.ordernum === 'T1001' ? record : { code: -1, msg: '订单不存在' })
  const replies = { vue_getOrderdetail_detail: detail, vue_getTOrderdetail_detail: detail, vue_getOrderdetail_o2o: detail }
  const mounted = await mountPage(PATH, OrderDetail, query, { ...replies, [WULIU]: tracking })
  const text = () => mounted.page().text()
  return { ...mounted, text }
}

describe('订单详情', () => {
  it('shows a shipped order: carrier, number, consignee, goods and order information', async () => {
    const { text, page, backend } = await openDetail(SHIPPED)
    expect(page().find('[data-status]').text()).toBe('物流: 中通')
    expect(text()).toContain('物流单号: 75312345678901')
    expect(text()).toContain('86-13800000000')
    expect(text()).toContain('广东省深圳市南山区科技园')
    expect(
      page()
        .findAll('[data-goods]')
        .map((g) => g.text()),
    ).toEqual(['蓝牙耳机￥9.90x1'])
    expect(text()).toContain('订单号：T1001')
    expect(text()).toContain('购买时间：2026-12-26 10:14:00')
    // tracking is off by default: no section and no query
    expect(text()).not.toContain('物流信息')
    expect(backend.of(WULIU)).toEqual([])
    expect(backend.calls[0]).toEqual({ act: 'vue_getOrderdetail_detail', id: '2046', ka6_id: '', openid: '0', ordernum: 'T1001' })
  })

  it.each([
    ['unpaid', { ispay: 0, wl: '中通', dh: '' }, '待付款', false],
    ['paid, not shipped', { ispay: 1, wl: '', dh: '' }, '商家待发货', false],
    ['shipped', { ispay: '1', wl: '顺丰', dh: 'SF1' }, '物流: 顺丰', true],
  ])('the status of an order %s', async (_, fields, status, numbered) => {
    const { page, text } = await openDetail({ ...SHIPPED, ...fields })
    expect(page().find('[data-status]').text()).toBe(status)
    expect(text().includes('物流单号:')).toBe(numbered)
  })

  it('shows the goods lines before goodsList', async () => {
    const { page } = await openDetail({ ...SHIPPED, goods: [line('28', '赠品')], goodsList: [line('26', '手机壳')] })
    expect(
      page()
        .findAll('[data-goods] .goods-title')
        .map((g) => g.text()),
    ).toEqual(['赠品', '手机壳'])
  })

  it.each([
    ['pt', 'vue_getTOrderdetail_detail'],
    ['o2o', 'vue_getOrderdetail_o2o'],
    ['shop', 'vue_getOrderdetail_detail'],
    ['', 'vue_getOrderdetail_detail'],
  ])('type "%s" asks %s', async (type, act) => {
    const { backend } = await openDetail(SHIPPED, { code: 'T1001', type })
    expect(backend.calls.map((c) => c.act)).toEqual([act])
  })

  it('a load that fails shows the failed state and no record, and 重试 asks the same order again', async () => {
    const mounted = await mountPage(PATH, OrderDetail, { code: 'T1001', type: 'pt' }, { vue_getTOrderdetail_detail: undefined })
    const page = mounted.page
    expect(page().find('[data-load-failed]').exists()).toBe(true)
    expect(page().text()).not.toContain('待付款')
    expect(page().text()).not.toContain('86-')
    mounted.backend.set('vue_getTOrderdetail_detail', SHIPPED)
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    expect(page().find('[data-load-failed]').exists()).toBe(false)
    expect(page().find('[data-status]').text()).toBe('物流: 中通')
    expect(mounted.backend.calls.map((c) => [c.act, c.ordernum])).toEqual([
      ['vue_getTOrderdetail_detail', 'T1001'],
      ['vue_getTOrderdetail_detail', 'T1001'],
    ])
  })

  it('a refused detail draws no record and offers 重试', async () => {
    const { page, text } = await openDetail(SHIPPED, { code: 'T404' })
    expect(page().find('[data-status]').exists()).toBe(false)
    expect(text()).toContain('重试')
  })
})

describe('订单详情 with tracking on', () => {
  const trackingOn = async (record: Record<string, unknown>, tracking: unknown) => {
    const state = createOrderDetailState()
    const backend = fakeBackend({ vue_getOrderdetail_detail: record, [WULIU]: tracking })
    globalData.logisticsState = true
    await createOrderDetailPage(state, fakePageDeps()).load({ code: 'T1001' })
    globalData.logisticsState = false
    return { state, backend }
  }

  it('queries the carrier by its code and takes the headline of the reply', async () => {
    const entries = [{ context: '已揽收', time: '2026-12-26 11:30:00' }]
    const { state, backend } = await trackingOn(SHIPPED, { state: '1', data: entries })
    expect(backend.of(WULIU)[0].param).toBe(logisticsParam('zhongtong', '75312345678901', '广东省深圳市南山区科技园'))
    expect(state.enCode).toBe('zhongtong')
    expect(state.logistics).toEqual(entries)
    expect(state.title).toBe('快递已交由中通揽收')
  })

  it('queries an unknown carrier with an empty code, also for an unpaid order', async () => {
    const { state, backend } = await trackingOn({ ...SHIPPED, ispay: 0, wl: '某快递' }, { state: '99', data: [] })
    expect(JSON.parse(backend.of(WULIU)[0].param).com).toBe('')
    expect(state.title).toBe('已签收')
  })

  it('draws the timeline of a paid order, the latest first, closing with 商家待发货', async () => {
    launchSettings.logisticsState = true
    const tracking = {
      state: '3',
      data: [
        { context: '已签收', time: '2026-12-27 09:00:00' },
        { context: '派送中', time: '2026-12-27 08:00:00' },
      ],
    }
    const { page } = await openDetail(SHIPPED, { code: 'T1001' }, tracking)
    await flushPromises()
    const events = page().findAll('[data-timeline] li')
    expect(events.map((e) => e.text())).toEqual([
      '已签收已签收2026-12-27 09:00:00',
      '派送中2026-12-27 08:00:00',
      '商家待发货2026-12-26 10:14:00',
    ])
    expect(events[0].find('.dot').classes()).toContain('signed')
  })

  it('a tracking query without a reply leaves only the closing item', async () => {
    launchSettings.logisticsState = true
    const { page } = await openDetail(SHIPPED, { code: 'T1001' }, undefined)
    await flushPromises()
    expect(
      page()
        .findAll('[data-timeline] li')
        .map((e) => e.text()),
    ).toEqual(['商家待发货2026-12-26 10:14:00'])
  })

  it('targetShopDetail opens the goods page of a line', async () => {
    const deps = fakePageDeps()
    await createOrderDetailPage(createOrderDetailState(), deps).targetShopDetail({ ...line('16', 'x'), ps: 0 })
    expect(deps.open).toHaveBeenCalledWith('/pages/product/product?id=16')
  })
})
