import { describe, expect, it } from 'vitest'
import { readOrderDetail, readOrderSummary } from './orders'

describe('order records', () => {
  it('reads a state sent as text like a number, and odd fields as empty', () => {
    const order = readOrderSummary({
      id: 7,
      code: 'T1',
      state: '2',
      ispay: '1',
      goodsList: [{ id: 3, ps: '1', number: 2 }],
      pnum: 2,
    })
    expect(order).toMatchObject({ id: '7', state: 2, ispay: 1, pnum: '2', amount: null })
    expect(order.goodsList[0]).toMatchObject({ id: '3', ps: 1, number: '2', title: '' })
  })

  it.each([
    ['figures', { amount: ' 59.90 ', pnum: '3', price: 19.9, number: 3 }, ['59.90', '3', '19.9', '3']],
    ['text that is no figure', { amount: 'abc', pnum: 'abc', price: '￥5', number: '2件' }, [null, null, null, null]],
    ['signed, huge and fractional counts', { amount: '-1', pnum: 1e9, price: '1e3', number: 1.5 }, [null, null, null, null]],
    ['records', { amount: { toString: 'x' }, pnum: [2], price: {}, number: null }, [null, null, null, null]],
  ])('reads %s: an amount or count that fails is null', (_name, f, shown) => {
    const order = readOrderDetail({ amount: f.amount, pnum: f.pnum, goods: [{ price: f.price, number: f.number }] })
    expect([order.amount, order.pnum, order.goods[0].price, order.goods[0].number]).toEqual(shown)
  })

  it('survives a reply that is no record at all', () => {
    expect(readOrderSummary(null)).toMatchObject({ code: '', goodsList: [], ispay: 1 })
    expect(readOrderDetail('x')).toMatchObject({ goods: [], shopinfo: null, wl: '' })
  })

  it('keeps the detail unpaid unless it says paid', () => {
    expect(readOrderDetail({}).ispay).toBeNaN()
    expect(readOrderDetail({ ispay: 1, shopinfo: { shopid: 9 } })).toMatchObject({ ispay: 1, shopinfo: { shopid: '9' } })
  })
})
