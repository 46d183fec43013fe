/*
 * Checks the label and colour of order states in the ordinary, write-off and store tables. The
 * same code can read differently in each: 5 is an exchange in the ordinary list but a cancelled
 * order in the other two.
 */
import { describe, expect, it } from 'vitest'
import { orderStateExp } from './orderState'

describe('orderStateExp', () => {
  // The paid flag matters only for state 0 of the ordinary list; 9 is in no table and gets an
  // empty label in the default red.
  it.each([
    [0, 0, false, '待付款', '#fa436a'],
    [0, 1, false, '待发货', '#0072ff'],
    [2, 1, false, '待收货', '#0072ff'],
    [3, 1, false, '已收货', '#fa436a'],
    [4, 0, false, '已取消', '#909399'],
    [5, 1, false, '退/换货', '#fa436a'],
    [9, 1, false, '', '#fa436a'],
    [0, 1, true, '', '#fa436a'],
    [2, 1, true, '待核销', '#fa436a'],
    [4, 1, true, '已取消', '#fa436a'],
    [5, 1, true, '订单已取消', '#909399'],
  ])('state %s paid %s write-off %s → %s', (state, ispay, writeOff, label, colour) => {
    expect(orderStateExp(state, ispay, writeOff)).toEqual({ stateTip: label, stateTipColor: colour })
  })

  // Here the flag decides states 0 and 1, while 2 ignores it. NaN matches no key, so it falls back
  // to the empty label.
  it.each([
    [0, 0, '待付款', '#fa436a'],
    [1, 0, '待付款', '#fa436a'],
    [0, 1, '待消费', '#fa436a'],
    [1, 1, '待消费', '#fa436a'],
    [2, 0, '待消费', '#fa436a'],
    [3, 1, '已消费', '#fa436a'],
    [4, 0, '已取消', '#fa436a'],
    [5, 0, '订单已取消', '#909399'],
    [NaN, 1, '', '#fa436a'],
  ])('store orders: state %s paid %s → %s', (state, ispay, label, colour) => {
    expect(orderStateExp(state, ispay, 'store')).toEqual({ stateTip: label, stateTipColor: colour })
  })

  it('counts a missing paid flag as paid', () => {
    expect(orderStateExp(0).stateTip).toBe('待发货')
    expect(orderStateExp(1, undefined, 'store').stateTip).toBe('待消费')
  })
})
