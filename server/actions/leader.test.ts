// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { setSuspended } from './leader'
import './leader'

/**
 * Every case below shares this one database, so a case that switches the suspension has to switch
 * it back.
 */
const db = createDb()
/**
 * Fields in `q` are spread after the shop id, so a case may replace the id too.
 */
const run = (act: string, q: Record<string, string> = {}) =>
  actionReply(act, { id: '2046', ...q }, { db, path: '/shop_api/get_api.shtml', headers: {} })

describe('the leader centre', () => {
  it('answers the summary with leading-dot amounts and an empty today', () => {
    expect(run('vue_tuan_tj', { ka6_id: '10086' })).toMatchObject({ money: '.5', money1: '.5', today: '', shopid: '3021' })
  })

  it('answers each period and a range', () => {
    // The period travels in a field whose name is the digit `0`; period `3` is the range and takes
    // its two ends from `stime` and `etime`.
    expect(run('vue_tuan_tj_list', { 0: '1' })).toMatchObject({ today: '240' })
    expect(run('vue_tuan_tj_list', { 0: '3', stime: '2021-01-01 22:00:00', etime: '2021-01-02 22:00:00' })).toMatchObject({
      daytime: '2021-01-01 22:00:00 至 2021-01-02 22:00:00',
    })
  })

  it('suspends the shop when switched', () => {
    expect(run('vue_shop_ison')).toMatchObject({ ison: 0 })
    setSuspended(db, true)
    expect(run('vue_shop_ison')).toMatchObject({ ison: 1, msg: expect.any(String) })
    // The flag is kept per database, so left on it would suspend the shop for whatever case runs
    // next.
    setSuspended(db, false)
  })

  it('lists the stores near a position, none far away', () => {
    const near = (run('vue_getgroup', { lat: '23.111531', lng: '114.416196' }) as { list: Record<string, unknown>[] }).list
    // `ison` comes as a number, as the string `'0'` or not at all; each form must occur at least
    // once and further stores are allowed. This also proves the list is not empty, without which
    // the `every` below would pass on nothing.
    expect(near.map((s) => s.ison)).toEqual(expect.arrayContaining([1, 0, '0', undefined]))
    expect(near.some((s) => s.address === '')).toBe(true)
    expect(near.every((s) => Number(s.juli) < 20000)).toBe(true)
    expect((run('vue_getgroup', { lat: '40', lng: '116' }) as { list: unknown[] }).list).toEqual([])
  })
})
