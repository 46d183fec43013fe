/*
 * Seeds the device carts before each test, then checks how chooseLines picks a cart by query,
 * splits its lines into bought and kept, and gives way to a list carried in the query itself.
 * Lines are told apart by id when they come from a cart and by title when they come from the
 * query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp } from '@/test/mountPage'
import { chooseLines } from './lineSources'

/**
 * Leaving `checked` out drops the property altogether, so stored('4') covers a line that was never
 * ticked: only a strict true is bought, and this one is kept.
 */
const stored = (id: string, checked?: boolean) => ({
  id,
  title: id,
  price: '1.00',
  number: 1,
  ...(checked === undefined ? {} : { checked }),
})
const given = (title: string) => JSON.stringify([{ id: '105', title, price: '199.00', number: 1, checked: true }])

describe('the lines checkout buys', () => {
  beforeEach(
    () =>
      void freshApp({
        cartTotal: [stored('1', true), stored('2', false), stored('3', true), stored('4')],
        couponList: [stored('c1', true), stored('c2', false)],
        jifenList: [stored('j1', true)],
      }),
  )

  it('buys the checked lines of the cart and keeps the rest, both in stored order', () => {
    // `data` is not a field chooseLines reads, so this query selects nothing and falls through to
    // the main cart.
    const chosen = chooseLines({ data: '{"goodsData":[]}' })
    expect(chosen.cartList.map((l) => l.id)).toEqual(['1', '3'])
    expect(chosen.orphanCartList.map((l) => l.id)).toEqual(['2', '4'])
    expect(chosen).toMatchObject({ cartListKey: 'cartTotal', shoptype: 'default' })
  })

  // The second row sets both flags: coupon is tested before jfgoods, so the coupon cart wins, and
  // a missing cateid becomes an empty string.
  it.each([
    [{ coupon: '1', cateid: '5' }, 'couponList', 'coupon', ['c1'], '5'],
    [{ coupon: '1', jfgoods: '1' }, 'couponList', 'coupon', ['c1'], ''],
    [{ jfgoods: '1' }, 'jifenList', 'jfgoods', ['j1'], ''],
  ])('%o reads %s in mode %s', (query, key, mode, ids, cateid) => {
    const chosen = chooseLines(query)
    expect(chosen).toMatchObject({ cartListKey: key, shoptype: mode, cateid })
    expect(chosen.cartList.map((l) => l.id)).toEqual(ids)
  })

  // Precedence runs vipcard, shopping, gift. In the last row coupon still selects couponList
  // underneath, yet its unchecked c2 must not appear among the kept lines.
  it.each([
    [{ vipcard: given('卡'), shopping: given('购'), gift: given('礼') }, '卡', 'vipcard'],
    [{ shopping: given('购'), gift: given('礼') }, '购', 'shopping'],
    [{ gift: given('礼'), coupon: '1' }, '礼', 'gift'],
  ])('takes a list given in the query first: %o', (query, title, flag) => {
    const chosen = chooseLines(query)
    expect(chosen.cartList.map((l) => l.title)).toEqual([title])
    expect(chosen.orphanCartList).toEqual([])
    expect(chosen[flag as 'vipcard' | 'shopping' | 'gift']).toBe(true)
  })

  it('keeps a title with "&", "#", "%" and "+" whole, and a list that does not parse gives no lines', () => {
    expect(chooseLines({ vipcard: given('A&B #1 100%+') }).cartList[0].title).toBe('A&B #1 100%+')
    expect(chooseLines({ vipcard: '%5B%7B' }).cartList).toEqual([])
    // Valid JSON that is not an array also yields no lines.
    expect(chooseLines({ vipcard: '{"id":1}' }).cartList).toEqual([])
  })
})
