/*
 * Follows one product record into both kinds of stock line and then through the checkout address.
 * The reading side uses `parseQuery` and `parseGivenLine`, so the last cases cover the whole trip
 * and not just the string that was built.
 */
import { describe, expect, it } from 'vitest'
import { readProductDetail } from '@/api/goods'
import { parseGivenLine } from '@/domain/lineSums'
import { parseQuery } from '@/utils/query'
import { pickUpLine, restockLine, stockCheckoutUrl } from './stockLines'

/**
 * The title mixes "&", "#", "%" and "+", which all have a meaning in a query string, so a missed
 * or doubled encoding would change it.
 */
const record = readProductDetail({
  id: '133',
  title: '礼盒 A&B #2 100%+赠品',
  imgList: [{ src: '/g.png' }],
  scjg: '68.00',
  sku: '40',
  kou: '2',
  money2: '1.5',
})!

describe('the stock hand-over', () => {
  it('builds the pick-up and restock lines by the table', () => {
    // The 3 held replaces the record's stock of 40.
    expect(pickUpLine(record, 3)).toEqual({
      id: '133',
      image: '/g.png',
      attr_val: '',
      stock: 3,
      price: '0',
      jkou: 2,
      kkou: 1.5,
      title: '礼盒 A&B #2 100%+赠品',
      number: 1,
      num: 3,
    })
    expect(restockLine(record)).toMatchObject({ stock: 40, price: '68.00', number: 1 })
    expect(restockLine(record)).not.toHaveProperty('num')
  })

  it.each([
    ['pickUp', '/pagesC/order/createOrder_th?'],
    ['restock', '/pagesC/order/createOrder_bh?'],
  ] as const)('%s: the title arrives whole at the checkout reader', (road, start) => {
    const url = stockCheckoutUrl(road, road === 'pickUp' ? pickUpLine(record, 3) : restockLine(record))
    expect(url.startsWith(start)).toBe(true)
    const query = parseQuery(url.split('?')[1])
    expect(query.id).toBe('133')
    expect(parseGivenLine(query.cartList)[0]?.title).toBe('礼盒 A&B #2 100%+赠品')
  })
})
