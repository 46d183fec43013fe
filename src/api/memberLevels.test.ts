/*
 * Checks the member-level requests and the order built from a level. The list and single-level
 * calls run against a fake backend that records their fields; the order is only built, not sent,
 * so its action, header and fields are inspected directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { member_createOrder, member_dj_list, member_dj_more, superVipAmounts } from './memberLevels'

afterEach(() => setTransport(null))

describe('member levels', () => {
  it('asks the list with the shop id alone and keeps the records in the order received', async () => {
    resetGlobalData()
    const backend = fakeBackend({ member_dj_list: { list: [{ id: '2' }, 'x', null, { id: '1' }] } })
    // Entries that are no records are dropped, and 2 stays ahead of 1 because nothing is sorted.
    await expect(member_dj_list()).resolves.toEqual([{ id: '2' }, { id: '1' }])
    expect(backend.calls).toEqual([{ act: 'member_dj_list', id: '2046' }])
  })

  // Each reply sits in an array of its own because `it.each` spreads a row into the arguments of
  // the test.
  it.each([[{}], [{ list: 'none' }], ['text']])('a reply without a list (%j) is no levels', async (reply) => {
    fakeBackend({ member_dj_list: reply })
    await expect(member_dj_list()).resolves.toEqual([])
  })

  it('asks one level by its id and the user, without the shop id, and takes the whole body', async () => {
    resetGlobalData()
    globalData.ka6_id = '10086'
    const backend = fakeBackend({ member_dj_more: { id: '16', title: '黄金会员' } })
    await expect(member_dj_more('16')).resolves.toEqual({ id: '16', title: '黄金会员' })
    expect(backend.calls).toEqual([{ act: 'member_dj_more', sid: '16', ka6_id: '10086' }])
    // The same backend now replies with plain text, which is no level and reads as null.
    backend.set('member_dj_more', 'none')
    await expect(member_dj_more('16')).resolves.toBeNull()
  })
})

describe('the member order', () => {
  // Set in the body of the describe, not in a hook: the table below calls `member_createOrder`
  // while the tests are being collected, before any hook runs.
  resetGlobalData()
  globalData.ka6_id = '10086'
  globalData.openid = 'o-1'
  const level = { id: '16', Pid: '3', title: '黄金会员', cw_paymoney: '299' }

  // Both pages send the price 299 as `amount`; they differ in whether `discount` or `payamount`
  // repeats it, and only the purchase page adds the address fields.
  it.each([
    [
      'the purchase page: the price as discount, an address',
      member_createOrder(level, { client: '王五', mobile: '13800000088', address: '文三路 88 号' }),
      { amount: '299', discount: '299', payamount: 0, addressid: 0, address: '文三路 88 号' },
    ],
    [
      'the super-member page: the price as payamount, no address',
      member_createOrder(level, { client: '王五', mobile: '13800000088' }, superVipAmounts(level)),
      { amount: '299', discount: 0, payamount: '299' },
    ],
  ])('%s', (_name, order, own) => {
    const common = { c: 'order', a: 'createOrder', appid: globalData.appid, ka6_id: '10086', openid: 'o-1' }
    // `gid` is the level's `id`, 16, not its `Pid`, 3.
    const tail = { gid: '16', status: 0, number: 1, gdetail: 0, client: '王五', mobile: '13800000088' }
    expect(order.act).toBe('member_createOrder')
    expect(order.header).toEqual({ 'wx-payment': 'success' })
    expect(order.fields).toEqual({ ...common, ...own, ...tail })
    // the order of the fields is the backend's
    const names = Object.keys(order.fields)
    // `toEqual` ignores the order of keys, so the leading names and the last one are compared
    // separately.
    expect(names.slice(0, 8)).toEqual(['c', 'a', 'appid', 'ka6_id', 'openid', 'amount', 'discount', 'payamount'])
    expect(names.at(-1)).toBe('mobile')
  })
})
