/*
 * Follows a tracking query from carrier name to parsed reply: the code, the headline of a state,
 * the JSON `param`, its MD5 signature and the entries read back. The helpers are checked alone
 * first, then `queryLogistics` joins them against a fake backend.
 */
import { describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { carrierCode, logisticsParam, logisticsSign, queryLogistics, readTracking, trackingHeadline } from './logistics'

/**
 * Chinese on purpose: the digests below depend on how the text is turned into bytes, which an
 * ASCII address would not show.
 */
const ADDRESS = '广东省深圳市南山区粤海街道科技园南区8栋1201'

describe('carrier codes', () => {
  it.each([
    ['京东', 'jd'],
    ['中通', 'zhongtong'],
    ['圆通', 'yuantong'],
    ['申通', 'shentong'],
    ['韵达', 'yunda'],
    ['顺丰', 'shunfeng'],
    ['百世', 'huitongkuaidi'],
    ['EMS', 'ens'],
    ['邮政', 'youzhengguonei'],
    ['极兔', 'jtexpress'],
    ['德邦', 'debangwuliu'],
    ['优速', 'youshuwuliu'],
    ['天天', 'tiantian'],
    ['安能', 'annengwuliu'],
    // exact text only; an unknown or inherited name has no code
    ['ems', ''],
    [' 中通', ''],
    ['', ''],
    ['toString', ''],
  ])('%s is "%s"', (wl, code) => expect(carrierCode(wl)).toBe(code))
})

describe('tracking headlines', () => {
  // States come as text or as a number, so 1 and '1' must read alike. The headline already shown
  // is 已签收, which is what the unknown states 8, empty and undefined return.
  it.each([
    ['0', '运输中'],
    ['1', '快递已交由中通揽收'],
    ['2', '异常状态'],
    ['3', '已签收'],
    ['4', '退货已签收'],
    ['5', '正在派送'],
    ['6', '正在退回'],
    ['7', '转投其他物流'],
    ['10', '待清关'],
    ['11', '清关中'],
    ['12', '已清关'],
    ['13', '清关异常'],
    ['14', '用户拒签'],
    [1, '快递已交由中通揽收'],
    // anything else keeps the headline shown
    ['8', '已签收'],
    ['', '已签收'],
    [undefined, '已签收'],
  ])('state %s reads %s', (state, headline) => expect(trackingHeadline(state, '中通', '已签收')).toBe(headline))
})

describe('the signed query', () => {
  it('writes param with com, num and to in that order', () => {
    // Compared as text, since the signature covers the JSON string itself and another key order
    // would give another digest.
    expect(logisticsParam('zhongtong', '7531', ADDRESS)).toBe(`{"com":"zhongtong","num":"7531","to":"${ADDRESS}"}`)
  })

  it.each([
    ['key and customer', 'k3y', 'C001', '6DC0F2CBEB9C0938F5AD6DB99E2BF9CE'],
    ['both empty', '', '', 'FCFC8B635D2945D6939241C7F4ADC2FD'],
  ])('signs a Chinese address over UTF-8 in upper-case hex (%s)', (_, key, customer, sign) => {
    const param = logisticsParam('zhongtong', '75312345678901', ADDRESS)
    expect(logisticsSign(param, key, customer)).toBe(sign)
  })

  it('sends customer, param and sign from the settings and reads the entries', async () => {
    resetGlobalData()
    // Both settings are read when the query is made, so they must be in place before the call.
    Object.assign(globalData, { logisticsKey: 'k3y', logisticsCustomer: 'C001' })
    const backend = fakeBackend({
      '/shop_api/get_wuliu.shtml': { state: '5', data: [{ context: '派送中', time: '2026-12-26 18:20:00' }, 'x'] },
    })
    const reply = await queryLogistics({ wl: '中通', dh: '75312345678901', address: ADDRESS })
    // Exactly three fields go out; the key enters the digest but is not sent itself.
    expect(backend.calls).toEqual([
      {
        customer: 'C001',
        param: logisticsParam('zhongtong', '75312345678901', ADDRESS),
        sign: '6DC0F2CBEB9C0938F5AD6DB99E2BF9CE',
      },
    ])
    // The entry 'x' is no record and is dropped.
    expect(reply).toEqual({ state: '5', data: [{ context: '派送中', time: '2026-12-26 18:20:00' }] })
    resetGlobalData()
  })

  it('reads a reply without entries as none', () => {
    expect(readTracking('oops')).toEqual({ state: '', data: [] })
    expect(readTracking({ state: 3, data: {} })).toEqual({ state: '3', data: [] })
  })
})
