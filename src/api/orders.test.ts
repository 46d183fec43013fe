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
    expect(order).toMatchObject({ id: '7', state: 2, ispay: 1, pnum: '2', amount: '' })
    expect(order.goodsList[0]).toMatchObject({ id: '3', ps: 1, number: '2', title: '' })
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
