/*
 * Checks what the bargain actions send and how their replies are read. The first test runs all
 * five actions against canned replies, then compares the fields each request carried. The table
 * tests and the cut-record test hand replies straight to the readers, so they send nothing.
 * Settings and transport are shared module state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { readBargain, readCutAnswer, readCuts, yy_more, yy_sub, yy_zhong_list, yy_zhong_pay, zc_sub } from './bargain'

afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

describe('the bargain actions', () => {
  it('ask bargains and cuts under the bargain shop, and cut and start under the app shop', async () => {
    // The viewer (10010) and the bargain's owner (10086) get different ids, so a request that
    // swaps them fails the comparisons below.
    Object.assign(globalData, { ka6_id: '10010', openid: 'oid-10010', bargainShopId: '2048' })
    const backend = fakeBackend({
      yy_more: { OrderNo: 'K1', ispay: 0, spic: '/p.png', Data: { money: '50', money2: 20, finished: '40' } },
      yy_zhong_list: { List: [{ avatar: '/a.png', pname: '甲', money: '3.5' }, 'junk'] },
      yy_zhong_pay: { code: 200, msg: '砍掉了￥5.00' },
      yy_sub: '',
      zc_sub: {},
    })
    // Nothing was asked ahead under this owner and goods, so `yy_more` sends its own request,
    // which the field check below relies on.
    expect(await yy_more('10086', '21')).toMatchObject({ OrderNo: 'K1', ispay: '0', finished: 40 })
    expect(await yy_zhong_list('10086', 'K1')).toEqual([{ avatar: '/a.png', pname: '甲', money: '3.5' }])
    expect(await yy_zhong_pay({ orderno: 'K1', cid: '10086', pid: '21' })).toEqual({ cut: true, msg: '砍掉了￥5.00' })
    await yy_sub({ username: '小明', dh: '138', pid: '21' })
    await zc_sub({ username: '小明', dh: '138', pid: '21' })

    // As an array of pairs, the fields are compared in order too; `toEqual` ignores key order in
    // plain objects.
    const sent = (act: string) => Object.entries(backend.of(act)[0])
    expect(sent('yy_more')).toEqual([
      ['act', 'yy_more'],
      ['id', '2048'],
      ['cid', '10086'],
      ['pid', '21'],
    ])
    // The owner travels as `ka6_id` here, but as `cid` in `yy_more` and in the cut, where `ka6_id`
    // is the viewer.
    expect(sent('yy_zhong_list')).toEqual([
      ['act', 'yy_zhong_list'],
      ['id', '2048'],
      ['ka6_id', '10086'],
      ['orderno', 'K1'],
    ])
    expect(sent('yy_zhong_pay')).toEqual([
      ['act', 'yy_zhong_pay'],
      ['id', globalData.shopId],
      ['ka6_id', '10010'],
      ['orderno', 'K1'],
      ['cid', '10086'],
      ['openid', 'oid-10010'],
      ['pid', '21'],
      ['formId', ''],
    ])
    const start = { id: globalData.shopId, openid: 'oid-10010', ka6_id: '10010', username: '小明', dh: '138', pid: '21' }
    expect(backend.of('yy_sub')[0]).toEqual({ act: 'yy_sub', ...start })
    expect(backend.of('zc_sub')[0]).toEqual({ act: 'zc_sub', ...start })
  })

  // A percent of 130 is clamped to 100, while 'x' becomes null rather than 0, so an unreadable
  // figure can't pass for a bargain without progress.
  it.each([
    ['no order number', { Data: { money: 50 } }, null],
    ['not a record', 'oops', null],
    ['a percent over 100', { OrderNo: 'K', Data: { finished: 130 } }, { finished: 100, money: null }],
    [
      'unreadable figures',
      { OrderNo: 'K', Data: { money: '-5', money2: {}, finished: 'x' } },
      { money: null, money2: null, finished: null },
    ],
    ['no Data', { OrderNo: 'K' }, { money: null, money2: null, finished: null }],
  ])('reads a bargain with %s', (_name, reply, expected) => {
    const read = readBargain(reply)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected)
  })

  it('reads cut records in order, an unreadable amount as none, and no list as none', () => {
    expect(
      readCuts({
        List: [
          { pname: 'a', money: 'x' },
          { pname: 'b', money: 2 },
        ],
      }).map((c) => [c.pname, c.money]),
    ).toEqual([
      ['a', null],
      ['b', '2'],
    ])
    // The key's case matters: cuts are read from `List`, so the same entries under `list` give
    // none.
    expect(readCuts({ list: [{ pname: 'a' }] })).toEqual([])
  })

  it.each([
    [{ code: '200', msg: 'ok' }, true],
    [{ code: 300, msg: '你已经砍过了' }, false],
    [{}, false],
    ['200', false],
  ])('a cut answered %j counts as cut: %s', (reply, cut) => expect(readCutAnswer(reply).cut).toBe(cut))
})
