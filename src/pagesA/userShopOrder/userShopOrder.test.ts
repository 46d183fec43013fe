/*
 * Mounts the whole page on a fake order list and reads what the first tab draws: labels, buttons,
 * the delete mark and the totals. The page asks for the list while opening, so the pending
 * promises are flushed before the rows are looked up.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import UserShopOrder from './userShopOrder.vue'

const order = (code: string, state: number, ispay: number) => ({
  id: code.slice(1),
  code,
  state,
  ispay,
  goodsList: [{ id: '12', image: '/g12.png', title: '洗车服务', attr: '标准', number: '2', price: '49.00' }],
  intro1: '到店',
  pnum: '2',
  amount: '98.00',
})

describe('服务订单', () => {
  it('draws a row’s number, label, goods with one space before the x, totals and one button; the mark on state 5 only', async () => {
    const { page } = await mountPage(
      'pagesA/userShopOrder/userShopOrder',
      UserShopOrder,
      { state: 0 },
      { vue_getorderlist_o2o: { list: [order('S1', 0, 0), order('S2', 2, 1), order('S5', 5, 0), order('S3', 3, 1)] } },
    )
    await flushPromises()
    const rows = page().findAll('[data-pane="0"] [data-order]')
    expect(rows.map((row) => row.find('[data-state]').text())).toEqual(['待付款', '待消费', '订单已取消', '已消费'])
    // Unpaid S1 and S5 offer 取消订单, S5 although it's already cancelled; paid S2 offers 已消费 and S3,
    // already used, nothing.
    expect(rows.map((row) => row.findAll('.order-action').map((b) => b.text()))).toEqual([
      ['取消订单'],
      ['已消费'],
      ['取消订单'],
      [],
    ])
    expect(rows.map((row) => row.find('[data-delete]').exists())).toEqual([false, false, true, false])
    expect(rows[0].find('.goods-attr').text()).toBe('标准 x 2')
    expect(rows[0].find('[data-total]').text()).toBe('到店-共2件商品 实付款￥98.00')
  })
})
