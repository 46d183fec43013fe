/*
 * Checks how a top-up reply becomes options and how an option becomes order fields and an order,
 * inside WeChat and in the app. The ids and `appid` in those fields come from the settings, hence
 * the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import {
  APP_createOrder_cz,
  app_createorder_cz_ali,
  appTopUpFields,
  readTopUpList,
  vue_createOrder_cz,
  wechatTopUpFields,
} from './topUp'

beforeEach(resetGlobalData)
/**
 * `czmoney` and `sum` differ on purpose, so an amount shows which of them was charged.
 */
const option = { id: '31', czmoney: '100', money2: '110', sum: '99.00' }

describe('top-up', () => {
  it('reads the options as text, keeping the backend order', () => {
    expect(readTopUpList({ list: [{ id: 31, czmoney: 100, money2: '110', sum: 99 }, 'junk'], title: '充值' })).toEqual({
      list: [{ id: '31', czmoney: '100', money2: '110', sum: '99' }],
      title: '充值',
    })
    expect(readTopUpList('oops')).toEqual({ list: [], title: '' })
  })

  it('offers no option whose amounts are not all amounts, or that charges nothing', () => {
    const good = { id: '31', czmoney: '100', money2: '110', sum: '100.00' }
    // Each row but the last spoils one thing: a negative, a word, 1e309 (Infinity as a number), a
    // zero charge, an object.
    const list = [
      { ...good, id: '1', money2: '-7' },
      { ...good, id: '2', sum: 'abc' },
      { ...good, id: '3', czmoney: '1e309' },
      { ...good, id: '4', czmoney: '0', sum: '0' },
      { ...good, id: '5', money2: { toString: 'x' } },
      good,
    ]
    expect(readTopUpList({ list }).list).toEqual([good])
  })

  it('the in-app roads charge `sum` with the WeChat application id; inside WeChat `czmoney` and `pid`', () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'o1' })
    // Compared as entries because toEqual on objects would ignore the order of the fields.
    expect(Object.entries(appTopUpFields(option))).toEqual([
      ['ka6_id', '10086'],
      ['openid', 'o1'],
      ['amount', '99.00'],
      ['discount', 0],
      ['payamount', '99.00'],
      ['ptype', 'cz'],
      ['appid', globalData.appid],
      ['status', 0],
      ['addressid', 0],
      ['number', 1],
    ])
    const inside = wechatTopUpFields(option, 0)
    // `in` shows that `appid` is absent, not merely undefined.
    expect([inside.amount, inside.payamount, inside.pid, 'appid' in inside]).toEqual(['100', '100', 0, false])
  })
})

describe('the top-up order actions', () => {
  // The orders are built while the tests are collected, before any settings reset runs; only their
  // endpoint and header are compared.
  it.each([
    [app_createorder_cz_ali(option), 'api2', { 'app-payment': 'success' }],
    [APP_createOrder_cz(option), 'api2', { 'app-payment': 'success' }],
    [vue_createOrder_cz(option, '31'), undefined, { 'custom-header': 'hello' }],
  ])('%# goes to its endpoint with its header', (order, endpoint, header) => {
    expect([order.endpoint, order.header]).toEqual([endpoint, header])
  })
})
