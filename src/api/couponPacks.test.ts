/*
 * Covers the coupon packs from request to outcome: reading a pack, taking one seat, claiming a
 * whole pack and fetching the rules texts, plus two actions of the result page. Tests that need
 * only fields and replies use `fakeBackend`; those that also check request headers install their
 * own transport through `answer`, which records raw requests in `sent`. That array is shared by
 * the tests of two groups, so each test using it empties it first. Signed-in ids live in
 * `globalData` and are cleared after each test along with the transport.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport as answerWith, type HttpRequest } from '@/platform/request'
import { parseQuery } from '@/utils/query'
import {
  nextSeat,
  readPack,
  readPackCoupon,
  takeSeat,
  vanto_coupon_content,
  vanto_hd_content,
  vue_coupon2_list_more,
  vue_coupon2_share_get,
  vue_coupon2_share_get_list,
  vue_coupon_get_list,
} from './couponPacks'
import { coupon_state_pay, readCouponPackState, vue_get_pin_list } from './invite'

afterEach(() => {
  // `answerWith` is the same function under another name, so this also removes a transport
  // installed by `answer`.
  setTransport(null)
  resetGlobalData()
})
/**
 * The uid '81' is the coupon whose takers are counted, and also the one taken when no `seatUid` is
 * passed.
 */
const place = { from_id: 'T1', qid: '8', uid: '81' }

describe('the coupon pack actions', () => {
  it('send the ids with the pack, and read numbers that come as text', async () => {
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
    // The replies mix numbers and text on purpose: `uid` must come out as text, `nums` and
    // `Status` as numbers, while `isget` of the takers stays text here although a pack's own
    // `isget` is a number.
    const backend = fakeBackend({
      vue_coupon2_list_more: { list: [{ uid: 81, qid: '8', title: '礼包', nums: '3', Status: '1' }, 'junk'] },
      vue_coupon2_share_get_list: { list: [{ headimg: '/a.png', name: '甲', time: '今天' }], isget: 1, tuan: '0' },
    })
    expect(await vue_coupon2_list_more('8')).toEqual([
      expect.objectContaining({ uid: '81', qid: '8', title: '礼包', nums: 3, Status: 1 }),
    ])
    // The backend's `headimg` comes out as `head`, and a taker without `money` gets null rather
    // than 0.
    expect(await vue_coupon2_share_get_list(place)).toEqual({
      list: [{ head: '/a.png', name: '甲', time: '今天', money: null }],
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
    // The number 0 and the text '0' are alike after reading, and a reply without a code becomes
    // empty text, which is not a taken place either.
    fakeBackend({ vue_coupon2_share_get: reply })
    expect((await vue_coupon2_share_get(place)).taken).toBe(taken)
  })
})

describe("the result page's own actions", () => {
  it('ask the groups by the order code and the pack by the order', async () => {
    const backend = fakeBackend({ vue_get_pin_list: { list: [{ id: 1 }, 2] }, coupon_state_pay: { on: '1', uid: 66 } })
    // The entry 2 is no record, so one group is left of the two sent.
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

/**
 * Holds the requests in the order they went out, so `sent[0]` is the first since the array was
 * last emptied.
 */
const sent: HttpRequest[] = []
/**
 * Stands in for the backend at the transport level. The action is found in the query of the URL,
 * and an action without a body gets an empty record, so such a request still succeeds.
 */
function answer(bodies: Record<string, unknown>): void {
  answerWith(async (req) => {
    sent.push(req)
    const act = parseQuery(req.url.split('?')[1]).act
    return { status: 200, body: JSON.stringify(bodies[act] ?? {}) }
  })
}
/**
 * Decodes the query of the request at that index, where the values are text.
 */
const fieldsOf = (at: number) => parseQuery(sent[at].url.split('?')[1])

describe('reading a pack', () => {
  it('reads the pack and its coupons, an unreadable amount as none', () => {
    // `money1` '10' becomes 1000 cents and keeps its text, while 'x' is no amount and gives null,
    // so a caller must be ready for a coupon without a value.
    const coupon = readPackCoupon({ uid: 7, money1: '10', money2: 'x', stime: '2027-01-01 00:00:00', state: '1' })
    expect(coupon).toMatchObject({ uid: '7', money1: { cents: 1000, text: '10' }, money2: null, state: 1 })
    expect(coupon.stime).toBe('2027-01-01 00:00:00')
  })

  // The last column is the part of the request that differs by selector; shop, user and action are
  // added in the check. Only the level pack goes without `openid`, and only the newcomer pack
  // carries `text`.
  it.each([
    ['by id, with the header', { qid: '62' }, true, { qid: '62', openid: 'oid' }],
    ['the newcomer pack, with the marker text', { lx: 'new' }, false, { lx: 'new', text: 'shop', openid: 'oid' }],
    ['a level pack, without the openid', { lx: 'vip', dj: '2' }, false, { lx: 'vip', dj: '2' }],
    ['by a kind a link names', { lx: 'week' }, false, { lx: 'week', openid: 'oid' }],
  ] as const)('%s', async (_name, selector, hello, fields) => {
    // Emptied in place because `answer` pushes to this same array; requests left by an earlier
    // test would shift index 0.
    sent.length = 0
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
    answer({ vue_coupon2_list_more: { title: '券包', list: [{ uid: '1', qid: '62' }], isget: '1', state: 1 } })
    const pack = await readPack(selector, { hello })
    expect(pack).toMatchObject({ title: '券包', isget: 1, state: 1, list: [{ uid: '1', qid: '62' }] })
    // An exact comparison, so a field sent by mistake, such as `openid` on the level pack, fails
    // the row.
    expect(fieldsOf(0)).toEqual({ act: 'vue_coupon2_list_more', id: globalData.shopId, ka6_id: '10086', ...fields })
    expect(sent[0].headers ?? {}).toEqual(hello ? { 'custom-header': 'hello' } : {})
  })
})

describe('the take road', () => {
  const twoTakers = { list: [{ name: '甲' }, { name: '乙' }] }

  it('refuses a pack its takers fill without sending the take', async () => {
    // With 2 takers and 2 seats, 2 >= 2 already means full. The take has a successful reply ready,
    // so the empty call list below proves the refusal came before any request.
    const backend = fakeBackend({ vue_coupon2_share_get_list: twoTakers, vue_coupon2_share_get: { code: 1 } })
    expect(await takeSeat({ place, seats: 2 })).toEqual({ kind: 'full' })
    expect(backend.of('vue_coupon2_share_get')).toEqual([])
  })

  // With 2 takers and 3 seats the take goes ahead. The second row's function receives taken = 2
  // and builds '8' + 3 = '83'; the first row has no function and falls back to '81'.
  it.each([
    ['the counted coupon', undefined, { code: 1, msg: 'ok' }, { kind: 'taken', msg: 'ok' }, '81'],
    [
      'the seat after the takers',
      (taken: number) => `8${taken + 1}`,
      { code: 0, msg: '已领过' },
      { kind: 'refused', msg: '已领过' },
      '83',
    ],
  ])('takes %s when a seat is left', async (_name, seatUid, reply, outcome, uid) => {
    const backend = fakeBackend({ vue_coupon2_share_get_list: twoTakers, vue_coupon2_share_get: reply })
    expect(await takeSeat({ place, seats: 3, seatUid })).toEqual(outcome)
    // The takers are counted under '81' in both rows, even when another seat is then taken.
    expect(backend.of('vue_coupon2_share_get_list')[0]).toMatchObject({ uid: '81' })
    expect(backend.of('vue_coupon2_share_get')[0]).toMatchObject({ from_id: 'T1', qid: '8', uid })
  })

  it('fails when the takers get no reply', async () => {
    // With no reply prepared the first request fails, and `takeSeat` passes that on instead of
    // treating the pack as empty.
    fakeBackend({})
    await expect(takeSeat({ place, seats: 3 })).rejects.toBeTruthy()
  })

  it.each([
    [0, 'a'],
    [2, 'c'],
    [5, 'c'],
  ])('after %i takers the next seat is %s', (taken, uid) => {
    const entries = ['a', 'b', 'c'].map((u) => readPackCoupon({ uid: u }))
    // The index is capped at the last entry: 5 takers of 3 entries gives min(5, 2) = 2, which is
    // 'c'.
    expect(nextSeat(entries, taken)?.uid).toBe(uid)
  })
})

describe('claiming a whole pack', () => {
  it.each([
    [{ code: 200 }, true, true],
    [{ code: '200' }, true, true],
    [{ code: 1 }, true, false],
    [{ code: '0' }, false, false],
    [{ code: '' }, false, false],
    [{ msg: '已领取' }, false, false],
  ])('%j: any code %s, exactly 200 %s', async (reply, anyCode, exactly200) => {
    // Each row is claimed twice, once per test, because the same reply can count for one caller
    // and not for the other: code 1 passes 'anyCode' but not 'exactly200'.
    fakeBackend({ vue_coupon_get_list: reply })
    expect(await vue_coupon_get_list({ qid: '66', test: 'anyCode' })).toBe(anyCode)
    expect(await vue_coupon_get_list({ qid: '66', test: 'exactly200' })).toBe(exactly200)
  })

  it('sends the pack, the ids and the newcomer kind, with the header when asked', async () => {
    sent.length = 0
    Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
    answer({ vue_coupon_get_list: { code: 200 } })
    await vue_coupon_get_list({ qid: '64', test: 'anyCode', lx: 'new', hello: true })
    await vue_coupon_get_list({ qid: '66', test: 'exactly200' })
    expect(fieldsOf(0)).toEqual({
      act: 'vue_coupon_get_list',
      qid: '64',
      id: globalData.shopId,
      ka6_id: '10086',
      openid: 'oid',
      lx: 'new',
    })
    expect(sent[0].headers).toEqual({ 'custom-header': 'hello' })
    // A claim without `lx` must leave the field out altogether, not send it empty.
    expect(fieldsOf(1)).not.toHaveProperty('lx')
    expect(sent[1].headers ?? {}).toEqual({})
  })
})

describe('the rules texts', () => {
  it('send the coupon or the pack (and the level) and read the body as HTML', async () => {
    const backend = fakeBackend({
      vanto_coupon_content: '<p>规则</p>',
      // The reply echoes `dj`, so the returned text shows whether a level was sent: none gives an
      // empty paragraph.
      vanto_hd_content: (q: Record<string, string>) => `<p>${q.dj ?? ''}</p>`,
    })
    expect(await vanto_coupon_content('6201')).toBe('<p>规则</p>')
    expect(await vanto_hd_content('66')).toBe('<p></p>')
    expect(await vanto_hd_content('68', '1')).toBe('<p>1</p>')
    expect(backend.of('vanto_coupon_content')[0]).toEqual({ act: 'vanto_coupon_content', id: globalData.shopId, uid: '6201' })
    // Index 1 is the second call, the one with a level. The exact match also shows that no user id
    // or openid goes with the rules requests.
    expect(backend.of('vanto_hd_content')[1]).toEqual({ act: 'vanto_hd_content', id: globalData.shopId, qid: '68', dj: '1' })
  })
})
