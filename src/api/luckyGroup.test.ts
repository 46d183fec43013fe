/*
 * Covers the lucky group buy from both sides: the pure readers that turn a goods record into
 * figures, and the actions whose request fields are compared with what a fake backend received.
 * Settings are reset and given a user before each test, because the actions take the user and shop
 * fields from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { vue_getorderlist_pin_list, vue_goodslist_pin } from './home'
import { completedPeriods, pin_more, placesLeft, readLuckyGroupProduct, refunded, remoteRegions } from './luckyGroup'

beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'oid' })
})
afterEach(() => setTransport(null))

describe('the lucky goods record', () => {
  it('reads the figures once: an unreadable one is unavailable, never 0', () => {
    // Mixes readable and unreadable figures: 'abc' is no amount and '-1' no count, so both become
    // null, while the absent `yun` means no freight and becomes zero.
    const record = readLuckyGroupProduct({
      id: '1',
      images: ['/a.png', 7],
      cpjg: '9.9',
      scjg: 'abc',
      qiid: '3',
      tuan_num: '10',
      z_num: 3,
      pt_left: '-1',
      cplr: '.5',
      starttime: '2027-01-02 10:00:00',
    })
    expect(record).toMatchObject({ images: ['/a.png', '7'], cpjg: { cents: 990 }, scjg: null, qiid: 3, tuan_num: 10, z_num: 3 })
    expect([record?.pt_left, record?.cplr?.text, record?.starttime, record?.endtime, record?.yun]).toEqual([
      null,
      '.5',
      '2027/01/02 10:00:00',
      '',
      { cents: 0, text: '0' },
    ])
    // Places left need `pt_left`, which is unknown here, so the result is null; refunded buyers
    // are 10 - 3 = 7.
    expect([placesLeft(record), refunded(record)]).toEqual([null, 7])
    expect(readLuckyGroupProduct({ title: 'no id' })).toBeNull()
  })

  // One less than the current period, held at 0: period 3 has 2 behind it, and period 0 does not
  // give -1.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('period %i has %i completed before it', (qiid, done) => {
    expect(completedPeriods(readLuckyGroupProduct({ id: '1', qiid }))).toBe(done)
  })

  // One region found in the address returns the whole list, so 西藏 comes back with 新疆. Read as a
  // pattern, `.*` would match any address and the open bracket in 西(藏 would be a syntax error.
  it.each([
    ['a listed region named in the address', '新疆|西藏', '新疆乌鲁木齐市', ['新疆', '西藏']],
    ['names taken as text, not a pattern', '.*|西(藏', '广东省深圳市', []],
    ['a pattern character matched as itself', '西(藏', '西(藏自治区', ['西(藏']],
    ['no rule', '', '新疆', []],
  ])('the remote-region rule: %s', (_, cpjm, address, regions) => {
    expect(remoteRegions(cpjm, address)).toEqual(regions)
  })
})

describe('the lucky actions', () => {
  it('asks pin_more in the goods form and the result form with the text and the header', async () => {
    const backend = fakeBackend({ pin_more: { id: '1' } })
    // Nothing was asked ahead for this goods, so each call sends its own request and the backend
    // sees two.
    await pin_more('1')
    await pin_more('1', 'result')
    const [goods, result] = backend.of('pin_more')
    expect(goods).toEqual({ act: 'pin_more', sid: '1', ka6_id: '10086', id: globalData.shopId, groupclass: '0' })
    expect(result).toMatchObject({ sid: '1', groupclass: '0', text: expect.any(String) })
  })

  it('asks one period of one goods for its members, the home ticker without', async () => {
    const backend = fakeBackend({
      vue_getorderlist_pin_list: {
        list: [{ head: '/h.png', name: '李', pk: '1', time: '2027-01-02 10:00:00' }, { head: '/g.png' }],
      },
    })
    const members = await vue_getorderlist_pin_list({ qiid: 3, pid: '1' })
    await vue_getorderlist_pin_list()
    // The second member has neither `pk` nor `time`, which read as false and an empty text.
    expect(members.map((m) => [m.pk, m.time])).toEqual([
      [true, '2027-01-02 10:00:00'],
      [false, ''],
    ])
    // Without arguments the period goes out as 0, and `pid` and `groupclass` are left out
    // altogether.
    expect(backend.of('vue_getorderlist_pin_list')).toEqual([
      { act: 'vue_getorderlist_pin_list', id: globalData.shopId, qiid: '3', groupclass: '0', pid: '1' },
      { act: 'vue_getorderlist_pin_list', id: globalData.shopId, qiid: '0' },
    ])
  })

  it('sends the slot form of the lucky goods with the text, the list form without the user', async () => {
    const backend = fakeBackend({ vue_goodslist_pin: { plist: [{ id: '1', tuan_num: '10', z_num: '3', lr: '.5' }] } })
    const [goods] = await vue_goodslist_pin('2', 1, 'slots')
    await vue_goodslist_pin('7', 1, 'list')
    // The list keeps these counts as text, unlike the goods record above, where they become
    // numbers.
    expect(goods).toMatchObject({ tuan_num: '10', z_num: '3' })
    const [slots, list] = backend.of('vue_goodslist_pin')
    // Comparing the key arrays checks the order of the fields as well as their presence.
    expect(Object.keys(slots)).toEqual(['act', 'id', 'ka6_id', 'nid', 'groupclass', 'page', 'text'])
    expect(Object.keys(list)).toEqual(['act', 'id', 'nid', 'groupclass', 'page'])
  })
})
