/*
 * Checks the sign-in history reader on plain values, then both sign-in actions against a fake
 * backend. The reader cases need no setup; the action cases install their replies first, call the
 * action, and then look at what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { setTransport } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { api_qd, my_qd_list, readSignInHistory } from './dailySignIn'

// The transport and `globalData` are shared by the whole module, so the fake replies and the user
// id set in one case would otherwise reach the next.
afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

describe('the sign-in history', () => {
  it('reads days whose fields come as numbers or text, and drops entries that are no record', () => {
    // Text 'junk' is no record and disappears, while `{ qmoney: {} }` is one and stays as a day
    // with empty fields.
    expect(
      readSignInHistory({
        list: [
          { qtime: '2021-8-5 09:10:11', qmoney: 0 },
          'junk',
          { qtime: '2021-08-06 09:10:11', qmoney: '0.5' },
          { qmoney: {} },
        ],
        today: 1,
      }),
    ).toEqual({
      list: [
        { qtime: '2021-8-5 09:10:11', qmoney: '0', opened: false },
        { qtime: '2021-08-06 09:10:11', qmoney: '0.5', opened: true },
        { qtime: '', qmoney: '', opened: false },
      ],
      today: '1',
    })
  })

  // The gift follows the amount and not the presence of text: ".5" opens it, while "0.00" and the
  // unreadable "abc" both count as nothing.
  it.each([
    ['2', true],
    [2, true],
    ['.5', true],
    ['0.00', false],
    ['-3', false],
    ['abc', false],
    ['', false],
  ])('opens the gift of a day rewarded %j: %s', (qmoney, opened) => {
    expect(readSignInHistory({ list: [{ qtime: '', qmoney }] }).list[0].opened).toBe(opened)
  })

  it.each([null, 'error', [], { list: 'none' }])('reads %j as no days and today unknown', (reply) => {
    expect(readSignInHistory(reply)).toEqual({ list: [], today: '' })
  })
})

describe('the sign-in actions', () => {
  it('send the shop and the user, and read the message of a sign-in', async () => {
    globalData.ka6_id = '10086'
    const backend = fakeBackend({ my_qd_list: { list: [], today: '0' }, api_qd: { msg: '签到成功' } })
    expect(await my_qd_list()).toEqual({ list: [], today: '0' })
    expect(await api_qd()).toEqual({ msg: '签到成功' })
    for (const act of ['my_qd_list', 'api_qd']) {
      // `toEqual` compares the whole query, so an additional field would fail here as well as a
      // missing one.
      expect(backend.of(act)[0]).toEqual({ act, id: globalData.shopId, ka6_id: '10086' })
    }
  })

  it('gives an empty message for a reply without one', async () => {
    fakeBackend({ api_qd: 'ok' })
    expect(await api_qd()).toEqual({ msg: '' })
  })
})
