/*
 * Feeds `readLayout` replies of the wrong shape and checks what a page would receive. It works on
 * plain values, so no backend is set up.
 */
import { describe, expect, it } from 'vitest'
import { readLayout } from './homeLayout'

describe('the home layout', () => {
  // A falsy reply gives null, while a text or a list counts as a record without fields and gives
  // an empty layout. In the last row `plist` is no array, so the key is left out.
  it.each([
    ['no reply', undefined, null],
    ['an empty reply', '', null],
    ['a text', '维护中', {}],
    ['a list', [{ fun: 'tel' }], {}],
    ['a title as a number, blocks that are no list', { title: 5, plist: 'x' }, { title: '5' }],
  ])('%s', (_name, reply, expected) => {
    expect(readLayout(reply)).toEqual(expected)
  })

  it('reads blocks, their kind and their entries by type, keeps other plain fields, leaves out a block of no kind, and what is no record as it came', () => {
    // Turning this object into text throws, since its own `toString` is no function.
    const hostile = { toString: 'x' }
    const layout = readLayout({
      plist: [
        'x',
        { fun: 'pic', type: 1, p_link: hostile, p_url: '/a.png', p_class: null, own: 1 },
        { fun: ['tel'], type: hostile },
        { fun: 5, type: null },
        {
          fun: 'plist',
          type: '0',
          plist: [{ id: 7, cpjg: '9.9', scjg: hostile, sales: 3, title: 12, iszc: '1' }, 'y', { linkurl: ['/x'] }],
        },
      ],
    })
    // The block whose `fun` is a list is gone, while 5 becomes "5" and a null `type` counts as
    // left out.
    expect(layout?.plist).toEqual([
      'x',
      { fun: 'pic', type: 1, p_link: '', p_url: '/a.png', p_class: null, own: 1 },
      { fun: '5', type: null },
      {
        fun: 'plist',
        type: '0',
        plist: [{ id: 7, cpjg: '9.9', scjg: '', sales: 3, title: '12', iszc: '1' }, 'y', { linkurl: '' }],
      },
    ])
  })

  // A listed field such as `href` turns into an empty text, but an unlisted one such as `rowNum`
  // or `url` loses its key.
  it('keeps no record behind a plain field, nor in the icon grid’s pages', () => {
    const hostile = { toString: 'x' }
    const layout = readLayout({
      plist: [
        { fun: 'cnav', type: '8', rowNum: hostile, colNum: 2, catelist: [[{ title: '全部', href: hostile }], 'x'] },
        { fun: 'plist', type: '0', plist: [{ id: 1, url: hostile, name: '杯' }] },
      ],
    })
    expect(layout?.plist).toEqual([
      { fun: 'cnav', type: '8', colNum: 2, catelist: [[{ title: '全部', href: '' }]] },
      { fun: 'plist', type: '0', plist: [{ id: 1, name: '杯' }] },
    ])
  })
})
