/*
 * Runs the team order request against a faked backend to check what is sent, how rows are read and
 * when a reply is turned down; the payment labels are tested on plain values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { my_friends_order, payLabel } from './teamOrders'

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => setTransport(null))

/**
 * The numbers and the stray 'x' are deliberate: `ispay` 1 and `num` 2 come out as text, and the
 * goods entry that is no record drops out.
 */
const order = { code: 'T1', status: '待发货', ispay: 1, goods: [{ title: '茶', num: 2 }, 'x'], orderuser: '王小雨' }

describe('the team orders', () => {
  it('asks the state and page, without `l` while the setting is off, and reads the orders', async () => {
    const backend = fakeBackend({ my_friends_order: { code: '200', msg: 'success', list: [order] } })
    await expect(my_friends_order(3, 2)).resolves.toEqual([
      { code: 'T1', status: '待发货', ispay: '1', goods: [{ title: '茶', num: '2' }], orderuser: '王小雨' },
    ])
    expect(backend.calls).toEqual([
      { act: 'my_friends_order', c: 'order', a: 'getOrderList', id: '2046', o: '3', ka6_id: '10086', page: '2' },
    ])
    // The setting is read on each call, so changing it here adds `l` to the second request.
    globalData.friendOrderType = '7'
    await my_friends_order(0, 1)
    expect(backend.calls[1]).toMatchObject({ l: '7' })
  })

  // Code and msg must both fit. Null keeps a failed reply apart from an accepted one without
  // orders.
  it.each([
    ['msg "ok"', { code: '200', msg: 'ok', list: [order] }],
    ['another code', { code: '-1', msg: 'success', list: [order] }],
    ['no record', 'success'],
  ])('a reply with %s is not taken', async (_name, reply) => {
    fakeBackend({ my_friends_order: reply })
    await expect(my_friends_order(0, 1)).resolves.toBeNull()
  })

  it.each([
    ['0', '未支付'],
    ['1', '已支付'],
    ['2', '已取消'],
    ['', '已取消'],
  ])('ispay %j reads %s', (ispay, label) => {
    expect(payLabel(ispay)).toBe(label)
  })
})
