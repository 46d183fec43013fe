/*
 * Runs the gift shelf's readers, request functions and checkout line against canned replies. The
 * request cases set up a fake backend, call the action, then check the value read and, for most,
 * the fields sent, which are compared as text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { readShelfGift, shelfGiftLine, vue_o2o_shop_gift, vue_o2o_shop_gift_sku, o2o_m_more } from './giftShelf'

// The transport and globalData outlive a case, so the ka6_id set in one would otherwise reach the
// next.
afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

describe('the gift shelf actions', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    [0, 0],
    [-1, -1],
    ['lots', 0],
  ])('read a stock of %j as %i', (sku, read) => expect(readShelfGift({ id: 1, sku }).sku).toBe(read))

  it('ask a floor page with the ids, and drop gifts without an id', async () => {
    globalData.ka6_id = '10086'
    const backend = fakeBackend({ vue_o2o_shop_gift: { subjects: [{ id: 8001, Name: 'a' }, { Name: 'b' }] } })
    expect((await vue_o2o_shop_gift('3001', 2, 3)).map((g) => g.id)).toEqual(['8001'])
    expect(backend.of('vue_o2o_shop_gift')[0]).toMatchObject({ shopid: '3001', page: '2', l: '3', ka6_id: '10086' })
  })

  it('build the gift line in its order, the money price as a number', () => {
    const line = shelfGiftLine(
      readShelfGift({ id: '8001', Name: '咖啡&茶#', url: '/g.png', LowSellPrice: '12.50', kou: '20', sku: '3' }),
    )
    // toMatchObject ignores key order, so the order is checked through Object.keys, which lists
    // these keys as they were inserted.
    expect(Object.keys(line)).toEqual([
      'id',
      'pic',
      'title',
      'cpjg',
      'price',
      'scjg',
      'kou',
      'jkou',
      'kkou',
      'sales',
      'shares',
      'image',
      'number',
      'checked',
    ])
    // '12.50' is read once as 12.5 and fills three money fields, while jkou keeps the text '20'.
    expect(line).toMatchObject({ title: '咖啡&茶#', cpjg: 12.5, price: 12.5, scjg: 12.5, jkou: '20', kkou: 0, number: 1 })
  })

  // The code is compared as text, so the number 200 matches '200'; a reply without a code reads as
  // empty text and falls to refused.
  it.each([
    [{ code: 200 }, 'saved'],
    [{ code: 401, msg: '请先输入口令' }, 'noGrant'],
    [{ code: -1 }, 'refused'],
    [{}, 'refused'],
  ])('read a stock change %j', async (reply, answer) => {
    const backend = fakeBackend({ vue_o2o_shop_gift_sku: reply })
    expect(await vue_o2o_shop_gift_sku({ shopid: '3001', sid: '8001', num: 4, grant: 'g1' })).toBe(answer)
    expect(backend.of('vue_o2o_shop_gift_sku')[0]).toMatchObject({ shopid: '3001', sid: '8001', num: '4', grant: 'g1' })
  })

  it('read a gift record, or none', async () => {
    fakeBackend({ o2o_m_more: { id: 8001, title: '礼', images: ['/a.png', 3], imgList: [{ src: '/a.png' }], kou: 20 } })
    expect(await o2o_m_more('8001')).toMatchObject({ id: '8001', images: ['/a.png', '3'], kou: '20' })
    fakeBackend({ o2o_m_more: { code: 0 } })
    expect(await o2o_m_more('1')).toBeNull()
  })
})
