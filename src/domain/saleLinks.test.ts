/*
 * Checks both ends of the goods handover: the record packed into the bargain page's URL, and the
 * reading of such a record from its JSON text.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/utils/query'
import { bargainStartUrl, readHandedGoods } from './saleLinks'

describe('sale links', () => {
  // `sales` is not part of the handed record and has to disappear, while `ptjg` arrives as
  // `minimum`.
  const goods = { id: '21', pic: '/p.svg', title: 'A&B=C', cpjg: '5', scjg: '6', ptjg: '4', sales: '9' }

  it('hands the bargain page a goods record whose title holds "&" and "="', () => {
    const { path, query } = splitUrl(bargainStartUrl(goods))
    const target: Record<string, string> = { path, ...parseQuery(query) }
    expect(target).toMatchObject({ path: 'pagesC/progress/bargaining', i: 'k', sid: '21' })
    expect(JSON.parse(target.item)).toEqual({ id: '21', pic: '/p.svg', title: 'A&B=C', cpjg: '5', scjg: '6', minimum: '4' })
  })

  // Only the fields named in a row are compared. The numeric id 21 reads as "21", and a missing or
  // unreadable amount becomes null.
  it.each([
    [
      'the six fields',
      { id: 21, pic: '/p.svg', title: 'T', cpjg: '5', scjg: 6, minimum: '4.00' },
      { id: '21', pic: '/p.svg', minimum: '4.00', scjg: '6' },
    ],
    [
      'a goods record without pic',
      { id: '7', imgList: [{ src: '/a.png' }, { src: '/b.png' }] },
      { id: '7', pic: '/a.png', minimum: null },
    ],
    ['bad amounts', { id: '7', cpjg: '-1', scjg: {} }, { cpjg: null, scjg: null, pic: '' }],
  ])('reads a handed goods of %s', (_name, record, expected) =>
    expect(readHandedGoods(JSON.stringify(record))).toMatchObject(expected),
  )

  // The first three fail in JSON.parse, undefined being read as ""; the last two parse but are no
  // records.
  it.each([undefined, '', '{oops', '[1]', '"21"'])('reads no goods from %j', (text) => expect(readHandedGoods(text)).toBeNull())
})
