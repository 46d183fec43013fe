/*
 * Checks the sort bar in two halves: the state a tap leads to, and the order that state gives to
 * loaded goods. Orders are compared as joined ids, such as 'cbad'. The fixtures mix texts, numbers
 * and unreadable values, so sorting them as text would give other results.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, sortGoods, type SortState } from './goodsSort'

/**
 * `d` has no readable number in either field and counts as 0, so it comes last when descending and
 * first when ascending.
 */
const goods = [
  { id: 'a', sales: '5', price: '30' },
  { id: 'b', sales: 12, price: '9.5' },
  { id: 'c', sales: '100', price: 100 },
  { id: 'd', sales: 'x', price: '' },
]
const ids = (list: { id: string }[]) => list.map((g) => g.id).join('')

describe('sort bar taps', () => {
  it.each<[string, SortState, 0 | 1 | 2, SortState | null]>([
    ['first 价格 tap sorts ascending', { filterIndex: 0, priceOrder: 0 }, 2, { filterIndex: 2, priceOrder: 1 }],
    ['a second 价格 tap reverses', { filterIndex: 2, priceOrder: 1 }, 2, { filterIndex: 2, priceOrder: 2 }],
    ['a third 价格 tap goes back to ascending', { filterIndex: 2, priceOrder: 2 }, 2, { filterIndex: 2, priceOrder: 1 }],
    ['销量优先 twice does nothing the second time', { filterIndex: 1, priceOrder: 0 }, 1, null],
    ['综合排序 while current does nothing', { filterIndex: 0, priceOrder: 0 }, 0, null],
    ['leaving 价格 clears the direction', { filterIndex: 2, priceOrder: 2 }, 1, { filterIndex: 1, priceOrder: 0 }],
  ])('%s', (_, state, tab, expected) => {
    expect(nextSort(state, tab)).toEqual(expected)
  })
})

describe('sorting loaded goods', () => {
  it('sorts by sales highest first and by the old price either way, as numbers', () => {
    // Sales read as 100, 12, 5 and 0; compared as text, '5' would beat '100'.
    expect(ids(sortGoods(goods, { filterIndex: 1, priceOrder: 0 }))).toBe('cbad')
    expect(ids(sortGoods(goods, { filterIndex: 2, priceOrder: 1 }))).toBe('dbac')
    expect(ids(sortGoods(goods, { filterIndex: 2, priceOrder: 2 }))).toBe('cabd')
  })

  it('sorts 价格 by the old price, not by the price paid', () => {
    const paidAgainstOld = [
      { id: 'x', price: '30', sellPrice: '1' },
      { id: 'y', price: '10', sellPrice: '3' },
      { id: 'z', price: '20', sellPrice: '2' },
    ]
    // By `sellPrice` the ascending order would be the exact reverse, 'xzy'.
    expect(ids(sortGoods(paidAgainstOld, { filterIndex: 2, priceOrder: 1 }))).toBe('yzx')
  })

  it('sorts fields of the wrong type as 0 without turning them into text', () => {
    const goods = [{ sales: { toString: 'x' } }, { sales: '3' }, { sales: [7] }]
    // The record and the list tie at 0 and keep their input order, since the sort is stable;
    // `Number([7])` would have put the list first.
    expect(sortGoods(goods, { filterIndex: 1, priceOrder: 0 }).map((g) => g.sales)).toEqual(['3', { toString: 'x' }, [7]])
  })

  it('keeps the present order for 综合排序 and leaves the input alone', () => {
    const sorted = sortGoods(goods, { filterIndex: 1, priceOrder: 0 })
    // Starts from an order already changed, so falling back to the original 'abcd' would show.
    expect(ids(sortGoods(sorted, { filterIndex: 0, priceOrder: 0 }))).toBe('cbad')
    expect(ids(goods)).toBe('abcd')
  })
})
