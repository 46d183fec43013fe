/*
 * Runs the voucher requests against a fake backend that answers each action by name and keeps the
 * bodies sent, so one test can check both the parsed result and the outgoing fields. Replies
 * deliberately mix numbers, numeric text and junk, because parsing has to settle them into one
 * shape. The user ids come from the shared `globalData`, which a test fills in before its first
 * call when it checks them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { readVoucher, vue_jj_list_more, vue_jj_share_get, vue_jj_share_get_list } from './vouchers'

// Both the transport and `globalData` outlive a single test, so without this the next one would
// start with the previous fake and user ids.
afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

const key = { qid: '31', uid: '3101' }

describe('the voucher actions', () => {
  it('read one voucher whose numbers come as text, and whether the asker holds a copy', async () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
    const backend = fakeBackend({
      vue_jj_list_more: {
        list: [
          {
            sid: 31,
            qid: '31',
            uid: 3101,
            lx: '4',
            title: '鞋券',
            money1: '100',
            money2: 0,
            num: '3',
            state: '1',
            share: '1',
            cateid: 8,
          },
          'junk',
        ],
        isget: '1',
      },
    })
    const hold = await vue_jj_list_more('31')
    expect(hold.isget).toBe(1)
    // The amount "100" is yuan and becomes 10000 cents, while numeric ids such as 3101 become
    // text. The one-element array also proves that the 'junk' entry was dropped.
    expect(hold.list).toEqual([
      expect.objectContaining({
        sid: '31',
        uid: '3101',
        lx: 4,
        money1: 10000,
        money2: 0,
        num: 3,
        state: 1,
        share: true,
        cateid: '8',
      }),
    ])
    expect(backend.of('vue_jj_list_more')[0]).toMatchObject({ id: globalData.shopId, ka6_id: '10086', openid: 'oid', qid: '31' })
  })

  it.each([
    [{}, { list: [], isget: 0 }],
    [
      { list: 'none', isget: 'x' },
      { list: [], isget: 0 },
    ],
  ])('read a reply without a voucher as none held: %j', async (reply, hold) => {
    fakeBackend({ vue_jj_list_more: reply })
    expect(await vue_jj_list_more('9')).toEqual(hold)
  })

  it('keep a figure that cannot be read as unavailable, and an unknown kind as a goods voucher', () => {
    // Kind 9 falls back to 4 and state 7 to 0, whereas unreadable figures become null, so they
    // stay distinct from a real 0.
    expect(readVoucher({ money1: '-5', num: 'many', lx: '9', state: '7', cateid: '0' })).toMatchObject({
      money1: null,
      num: null,
      lx: 4,
      state: 0,
      cateid: '',
    })
  })

  it('send the voucher key with the ids when listing and taking copies', async () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
    const backend = fakeBackend({
      vue_jj_share_get_list: { list: [{ headimg: '/a.png', name: '甲' }, 3] },
      vue_jj_share_get: { code: 1, msg: '领取成功' },
    })
    expect(await vue_jj_share_get_list(key)).toEqual([{ headimg: '/a.png', name: '甲' }])
    expect(await vue_jj_share_get(key)).toEqual({ taken: true, msg: '领取成功' })
    for (const act of ['vue_jj_share_get_list', 'vue_jj_share_get']) {
      expect(backend.of(act)[0]).toMatchObject({ ka6_id: '10086', openid: 'oid', ...key })
    }
  })

  it.each([
    [
      { code: '0', msg: '您已领取过' },
      { taken: false, msg: '您已领取过' },
    ],
    [{ code: 2 }, { taken: true, msg: '' }],
    [{}, { taken: false, msg: '' }],
  ])('take a copy only when the code is not 0: %j', async (reply, taking) => {
    // A missing code reads as empty text and counts as not taken, like "0"; code 2 counts as
    // taken.
    fakeBackend({ vue_jj_share_get: reply })
    expect(await vue_jj_share_get(key)).toEqual(taking)
  })
})
