import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { readPassedOrder } from './indexPage'
import RecordPage from './index.vue'

const RECORD = {
  code: 'S2',
  name: '汀岚会员',
  tel: '13800000000',
  address: '南山区科技园',
  time: '2026-12-20 10:30:00',
  goodsList: [
    { title: '洗车服务', attr: 'L', number: 1, price: '49.00', image: '/g1.png' },
    { title: '打蜡', attr: 'M', number: 2, price: '30.00', image: '/g2.png' },
  ],
}

describe('the record page', () => {
  it.each([['not json {'], ['[1,2]'], ['"text"'], [''], [undefined]])('reads %j as a record of empty fields', (info) => {
    expect(readPassedOrder(info)).toMatchObject({ code: '', name: '', tel: '', goodsList: [] })
  })

  it('shows the consignee, the first goods line only, the number and the time', async () => {
    const { page } = await mountPage('pagesA/orderDetail/index', RecordPage, { info: JSON.stringify(RECORD) }, {})
    await flushPromises()
    const text = page().text()
    expect(text).toContain('86-13800000000')
    expect(text).toContain('订单号：S2')
    expect(text).toContain('购买时间：2026-12-20 10:30:00')
    expect(
      page()
        .findAll('[data-goods]')
        .map((line) => line.text()),
    ).toEqual(['洗车服务尺码: L￥49.00x1'])
  })
})
