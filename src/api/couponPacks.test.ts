import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { vue_coupon2_list_more, vue_coupon2_share_get, vue_coupon2_share_get_list } from './couponPacks'
import { coupon_state_pay, readCouponPackState, vue_get_pin_list } from './invite'

afterEach(() => {
  setTransport(null)
  resetGlobalData()
})
const place = { from_id: 'T1', qid: '8', uid: '81' }

describe('the coupon pack actions', () => {
  it('send the ids with the pack, and read numbers that come as text', async () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
    const backend = fakeBackend({
      vue_coupon2_list_more: { list: [{ uid: 81, qid: '8', title: '礼包', nums: '3', Status: '1' }, 'junk'] },
      vue_coupon2_share_get_list: { list: [{ headimg: '/a.png', name: '甲', time: '今天' }], isget: 1, tuan: '0' },
    })
    expect(await vue_coupon2_list_more('8')).toEqual([{ uid: '81', qid: '8', title: '礼包', nums: 3, Status: 1 }])
    expect(await vue_coupon2_share_get_list(place)).toEqual({
      list: [{ head: '/a.png', name: '甲', time: '今天' }],
      isget: '1',
      tuan: '0',
    })
    expect(backend.of('vue_coupon2_share_get_list')[0]).toMatchObject({
      id: globalData.shopId,
      ka6_id: '10086',
      openid: 'oid',
      ...place,
    })
  })

  it.each([
    [{ code: 1 }, true],
    [{ code: '0', msg: '已领完' }, false],
    [{}, false],
  ])('takes a place when the code is not 0: %j', async (reply, taken) => {
    fakeBackend({ vue_coupon2_share_get: reply })
    expect((await vue_coupon2_share_get(place)).taken).toBe(taken)
  })
})

describe("the result page's own actions", () => {
  it('ask the groups by the order code and the pack by the order', async () => {
    const backend = fakeBackend({ vue_get_pin_list: { list: [{ id: 1 }, 2] }, coupon_state_pay: { on: '1', uid: 66 } })
    expect(await vue_get_pin_list('T9')).toEqual([{ id: 1 }])
    expect(await coupon_state_pay('T9', '12.00')).toEqual({ earned: true, uid: '66' })
    expect(backend.of('vue_get_pin_list')[0]).toMatchObject({ code: 'T9' })
    expect(backend.of('coupon_state_pay')[0]).toMatchObject({ oid: 'T9', money: '12.00' })
  })

  it.each([
    [{ on: 0 }, false],
    [{ on: '1' }, true],
    [null, false],
  ])('reads the pack state %j', (reply, earned) => expect(readCouponPackState(reply).earned).toBe(earned))
})
