/*
 * Calls the claim functions against canned replies keyed by action name, then checks both sides:
 * the coupon or outcome read from the reply, and the fields the backend recorded for the request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { vue_coupon_get, vue_coupon_list, vue_coupon_list_send, vue_coupon_more } from './couponClaims'

// The transport and `globalData` are shared module state, so ids set in one test would otherwise
// still be there in the next.
afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

describe('the coupon claims', () => {
  it('read the gift from the giver and take it with the same fields', async () => {
    Object.assign(globalData, { ka6_id: '10087', openid: 'oid' })
    const backend = fakeBackend({
      vue_coupon_more: { list: [{ uid: 31, needmoney: '100', usermoney: 10, isget: '2' }, 'junk'] },
      vue_coupon_list_send: {},
    })
    const gift = { from_id: '10086', qid: '5101' }
    // The 'junk' entry is no record and is dropped; `needmoney` '100' reads as 100 × 100 = 10000
    // cents.
    const [coupon] = await vue_coupon_more(gift)
    expect(coupon).toMatchObject({
      uid: '31',
      isget: 2,
      hasMoney2: false,
      needmoney: { cents: 10000 },
      usermoney: { cents: 1000 },
    })
    await vue_coupon_list_send(gift)
    for (const act of ['vue_coupon_more', 'vue_coupon_list_send']) {
      expect(backend.of(act)[0]).toEqual({ act, id: globalData.shopId, ka6_id: '10087', openid: 'oid', ...gift })
    }
  })

  it.each([
    [{ code: 200, msg: '领取成功' }, true],
    [{ code: '200', msg: '领取成功' }, true],
    [{ code: 1, msg: '已领完' }, false],
    [{}, false],
  ])('a centre claim %j claimed: %s', async (reply, claimed) => {
    // `money2` '0' still counts as present, so `hasMoney2` is true with 0 cents, unlike the gift
    // above, which lacks the field.
    const backend = fakeBackend({ vue_coupon_get: reply, vue_coupon_list: { list: [{ uid: 1, money2: '0' }] } })
    expect(await vue_coupon_get('7001')).toEqual({ claimed, msg: (reply as { msg?: string }).msg ?? '' })
    expect(backend.of('vue_coupon_get')[0]).toMatchObject({ uid: '7001', text: 'shop' })
    expect((await vue_coupon_list())[0]).toMatchObject({ uid: '1', hasMoney2: true, money2: { cents: 0 } })
  })
})
