/*
 * Checks the member price calculation and the choice of section for a block, both without mounting
 * a page.
 */
import { describe, expect, it } from 'vitest'
import { memberPrice, sectionOf } from './goodsViews'
import { block } from './indexTesting'

describe('member prices', () => {
  // Prices are scaled in cents: "29.9" at 0.9 is 2990 × 0.9 = 2691, shown as "26.91". A missing
  // price stays empty instead of becoming "0.00".
  it.each([
    ['100', 0.85, '85.00'],
    ['29.9', 0.9, '26.91'],
    [19.9, 1, '19.90'],
    ['.5', 1, '0.50'],
    ['', 0.9, ''],
    [undefined, 0.9, ''],
  ])('%o at %o is %o', (cpjg, discount, shown) => {
    expect(memberPrice(cpjg, discount)).toBe(shown)
  })
})

describe('which blocks the page draws', () => {
  it.each([
    ['pic', '0', { p_url: '/p.svg', p_name: '导航' }, 'picture'],
    ['pic', '0', {}, null],
    ['news', '1', {}, null],
    ['news', '4', {}, 'news'],
    ['tglist', '3', {}, 'shopkeeper'],
    ['tglist', '4', {}, null],
    ['plist', '5', {}, null],
    ['zclist', '3', {}, null],
    ['ke_list', '3', {}, 'goods'],
  ] as const)('%s %s', (fun, type, fields, section) => {
    expect(sectionOf(block(fun, type, fields))).toBe(section)
  })
})
