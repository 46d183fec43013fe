/*
 * Checks the wallet requests and the helpers that read their values. Request tests go through a
 * fake backend, comparing the recorded calls exactly, so an extra field or an extra request fails
 * them. Reader tests feed raw values straight to the functions and cover the differences between
 * missing, empty, unreadable and zero. Each test starts from reset globals with the same signed-in
 * user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import {
  amountText,
  amountWithZero,
  compareLevels,
  hasReferrer,
  memberLevel,
  readMoneySummary,
  sumWithdrawn,
  vue_my_money,
  vue_my_money_318907,
  vue_my_money_list,
  withdrawnTotal,
  type MoneyRecord,
  type RecordSelector,
} from './wallet'

// The reset also restores the default shop id, which the expected `id` of '2046' below depends on;
// the user ids must be assigned after it or they would be wiped.
beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'o-10086' })
})
afterEach(() => setTransport(null))

/**
 * The fake records sent values as text, so expected calls hold strings even where the code passes
 * a number, such as the page.
 */
const ids = { id: '2046', ka6_id: '10086', openid: 'o-10086' }
/**
 * The name and time are fixed because the withdrawn total reads `qmoney` alone.
 */
const record = (qmoney: string): MoneyRecord => ({ name: '提现', qtime: '2024-05-01', qmoney })

describe('wallet summary', () => {
  it('asks with the shop and user ids, and leaves openid out where the page does', async () => {
    const backend = fakeBackend({ vue_my_money: { money: '.5', dj: '2' }, vue_my_money_318907: { money11: 3, ymoney: null } })
    // The text keeps the backend's ".5" while the cents are computed from it: 0.5 yuan is 50.
    await expect(vue_my_money()).resolves.toEqual({ money: '.5', dj: '2', balanceCents: 50 })
    await vue_my_money({ withOpenid: false })
    // A null figure is left out of the catalogue instead of turning into empty text.
    await expect(vue_my_money_318907()).resolves.toEqual({ money11: '3' })
    expect(backend.calls).toEqual([
      { act: 'vue_my_money', ...ids },
      { act: 'vue_my_money', id: '2046', ka6_id: '10086' },
      { act: 'vue_my_money_318907', ...ids },
    ])
  })

  it.each([['a text'], [null], [[1, 2]]])('a reply that is no record (%j) is an empty summary', async (reply) => {
    fakeBackend({ vue_my_money: reply })
    await expect(vue_my_money()).resolves.toEqual({})
  })

  it.each([
    [
      'figures as text, the income details’ as they came',
      {
        money: '88.00',
        jifen2: '120',
        mymoney1: '0.5',
        money2: '200',
        dj: '1',
        wxid: 'tl1',
        iname: '10010',
        fans: '2',
        ljmoney: '.8',
        money1: '356.40',
      },
      {
        money: '88.00',
        jifen2: '120',
        money2: '200',
        dj: '1',
        wxid: 'tl1',
        iname: '10010',
        fans: '2',
        ljmoney: '.8',
        money1: '356.40',
      },
      { balanceCents: 8800, pointsCents: 12000, vouchersCents: 50 },
    ],
    [
      'figures as numbers',
      { money: 12.345, jifen2: 8, mymoney1: 0, dj: 2, wxid: 10086, iname: 0 },
      { money: '12.345', jifen2: '8', dj: '2', wxid: '10086', iname: '0' },
      { balanceCents: 1235, pointsCents: 800, vouchersCents: 0 },
    ],
    ['no fields', {}, {}, {}],
    [
      'empty figures: the balance 0, no holdings',
      { money: ' ', jifen2: '', mymoney1: '' },
      { money: ' ', jifen2: '' },
      { balanceCents: 0 },
    ],
    [
      'a balance that is no number, holdings that are none',
      { money: '1,000', jifen2: 'many', mymoney1: null },
      { money: '--', jifen2: '--' },
      {},
    ],
    [
      'figures out of range or signed as unavailable',
      { money: '1e309', money2: '-50', jifen2: 'Infinity', mymoney1: -3 },
      { money: '--', money2: '--', jifen2: '--' },
      {},
    ],
    [
      'fields of the wrong type: texts empty, figures unavailable',
      { money: { yuan: 5 }, jifen2: [1], dj: true, wxid: { toString: 'x' }, fans: null },
      { money: '--', jifen2: '--', dj: '', wxid: '' },
      {},
    ],
  ])('reads %s', (_name, reply, texts, cents) => {
    // The reader sets all three cents keys even when they are undefined, and `toEqual` ignores
    // undefined properties, so a case can simply omit them. Empty text gives a balance of 0 but no
    // points or vouchers. A number such as 12.345 keeps its text while its cents round to 1235.
    // `mymoney1` shows up only as `vouchersCents`, never as text.
    expect(readMoneySummary(reply)).toEqual({ ...texts, ...cents })
  })
})

describe('money records', () => {
  it.each<[string, RecordSelector, Record<string, string>]>([
    ['a kind alone', { sid: 1 }, { sid: '1' }],
    ['a kind 0 alone', { sid: 0 }, { sid: '0' }],
    ['the transfers of a kind', { sid: 0, z: 1 }, { sid: '0', z: '1' }],
    ['income, without a kind', { o: 0 }, { o: '0' }],
    ['expenditure, without a kind', { o: 1 }, { o: '1' }],
    ['o winning over a kind given with it', { o: 1, sid: 3 } as RecordSelector, { o: '1' }],
  ])('sends %s after the ids and the page', async (_name, selector, sent) => {
    const backend = fakeBackend({ vue_my_money_list: { list: [] } })
    await vue_my_money_list(selector, 2)
    // An `o` of 0 must still be sent: the selector is told apart by the presence of the key, not
    // by its value. When both are given, `sid` is dropped.
    expect(backend.calls).toEqual([{ act: 'vue_my_money_list', ...ids, page: '2', ...sent }])
    // `toEqual` ignores key order, so the order of the fields is compared separately: ids, then
    // page, then selector.
    expect(Object.keys(backend.calls[0])).toEqual(['act', 'id', 'ka6_id', 'openid', 'page', ...Object.keys(sent)])
  })

  it('reads the records as text, drops entries that are no records and keeps the kind balance and label', async () => {
    fakeBackend({
      vue_my_money_list: {
        list: [{ name: '提现', qtime: '2024-05-01 10:00', qmoney: '-3.99', extra: 1 }, 'x', null, { name: 7, qmoney: 12.5 }],
        money: '.5',
        moneytext: '提现记录',
      },
    })
    // Entries that are not records disappear, but a record lacking a field stays, with empty text
    // in its place. The unknown `extra` is not copied.
    await expect(vue_my_money_list({ sid: 10 }, 1)).resolves.toEqual({
      list: [
        { name: '提现', qtime: '2024-05-01 10:00', qmoney: '-3.99' },
        { name: '7', qtime: '', qmoney: '12.5' },
      ],
      money: '.5',
      moneytext: '提现记录',
    })
  })

  it.each([[{}], [{ list: 'none' }], ['text']])('a reply without a list (%j) is an empty page', async (reply) => {
    fakeBackend({ vue_my_money_list: reply })
    await expect(vue_my_money_list({ sid: 1 }, 1)).resolves.toEqual({ list: [], money: '', moneytext: '' })
  })
})

describe('withdrawn total', () => {
  it.each([
    ['a sign dropped from each amount, summed in cents', ['+12.50', '-3.99'], '16.49'],
    ['amounts without a sign or leading zero', ['.5', '2'], '2.50'],
    ['only one sign dropped', ['--1.00'], '-1.00'],
    ['an unreadable amount counting 0', ['+abc', '', '+1.10'], '1.10'],
    ['no records', [], '0.00'],
  ])('%s', (_name, amounts, total) => {
    // One leading sign is removed before summing, so "+12.50" and "-3.99" give 1250 + 399 = 1649
    // cents. "--1.00" keeps its second minus and therefore counts as -100.
    expect(sumWithdrawn(amounts.map(record))).toBe(total)
  })

  it('adds up page 1 of the withdrawals only', async () => {
    const backend = fakeBackend({
      // The answer depends on the page sent, so a request for any other page would add nothing to
      // the total.
      vue_my_money_list: (q: Record<string, string>) => ({ list: q.page === '1' ? [record('+12.50'), record('-3.99')] : [] }),
    })
    await expect(withdrawnTotal()).resolves.toBe('16.49')
    // The exact list shows that one request was made, with the fixed text that `withdrawnTotal`
    // asks for through `marked`.
    expect(backend.calls).toEqual([{ act: 'vue_my_money_list', ...ids, page: '1', sid: '10', text: 'shop' }])
  })
})

describe('reading helpers', () => {
  it.each([
    ['a text as it comes', '.5', '.5', '0.5'],
    ['a number', 12.5, '12.5', '12.5'],
    ['an empty text', '', '0', '0'],
    ['blanks', '  ', '0', '0'],
    ['a missing value', undefined, '0', '0'],
    ['a record', { a: 1 }, '0', '0'],
  ])('an amount: %s', (_name, value, shown, withZero) => {
    // The two helpers differ only for text starting with a dot; anything without readable text
    // gives "0" in both.
    expect([amountText(value), amountWithZero(value)]).toEqual([shown, withZero])
  })

  it.each([
    ['3', 3],
    [3, 3],
    ['10', 10],
    ['', null],
    [' ', null],
    [undefined, null],
    ['gold', null],
  ])('the level %j reads %j', (value, level) => {
    // Blank text has to be caught before conversion, since `Number('')` is 0 and would turn "no
    // level" into level 0.
    expect(memberLevel(value)).toBe(level)
  })

  it.each([
    ['"10" above "9"', '10', '9', 1],
    ['equal levels', '3', 3, 0],
    ['no level below level 0', '', '0', -1],
    ['two empty levels', '', undefined, 0],
    ['a level above none', '1', '', 1],
  ])('compares %s', (_name, a, b, order) => {
    // As text "10" would sort below "9", so levels are compared as numbers. A missing level counts
    // as -Infinity, which puts it below level 0; two missing ones compare equal, where subtracting
    // them would give NaN.
    expect(compareLevels(a, b)).toBe(order)
  })

  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['10086', true],
    [10086, true],
  ])('iname %j names a referrer: %s', (iname, named) => {
    // Zero means no referrer both as text and as a number, since the backend may send either form.
    expect(hasReferrer(iname)).toBe(named)
  })
})
