/*
 * Checks how category trees and goods lists are read from replies of uneven quality. Nodes are
 * tested on `readNodes` directly; goods go through the real page requests with a fake backend
 * answering `vue_goodslist`. In both, unusable entries are dropped and the rest keep their order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { categoryGoodsPage, keywordGoodsPage, readNodes } from './catalogue'

afterEach(() => setTransport(null))

describe('category nodes', () => {
  // A `qpic` or `tlist` of the wrong type is left off the node, while a missing `nid` becomes
  // empty and the node stays. Nested children follow the same rules as the top level.
  it('keeps ids as they come, reads children only from a list and drops entries that are no records', () => {
    const reply = {
      list: [
        { nid: 1, title: '手机数码', qpic: '/c1.svg', tlist: [{ nid: '11', title: '手机', tlist: [] }, 'x'] },
        null,
        { nid: '2', title: '家用电器', qpic: 7, tlist: 'none' },
        { title: 3 },
      ],
    }
    expect(readNodes(reply)).toEqual([
      { nid: 1, title: '手机数码', qpic: '/c1.svg', tlist: [{ nid: '11', title: '手机', tlist: [] }] },
      { nid: '2', title: '家用电器' },
      { nid: '', title: '3' },
    ])
  })

  it.each([[undefined], [{}], [{ list: 'x' }], ['text']])('a reply without a list (%j) is no nodes', (reply) => {
    expect(readNodes(reply)).toEqual([])
  })
})

describe('goods pages', () => {
  // The requests are wrapped in functions because this table is built before the test body
  // installs its backend.
  it.each([
    ['category', () => categoryGoodsPage(5, 1, 'add')],
    ['keyword', () => keywordGoodsPage('星河', 1)],
  ])('a %s page chooses the selling and the struck price and drops goods without an id', async (_, ask) => {
    resetGlobalData()
    fakeBackend({ vue_goodslist: { plist: [{ id: 7, cpjg: '8.80', price: 9.9 }, { id: '', cpjg: '1' }, { id: '8' }] } })
    const goods = await ask()
    expect(
      goods.map(({ id, sellPrice, oldPrice, sellCents, oldCents }) => ({ id, sellPrice, oldPrice, sellCents, oldCents })),
    ).toEqual([
      { id: 7, sellPrice: '8.80', oldPrice: '9.9', sellCents: 880, oldCents: 990 },
      { id: '8', sellPrice: '', oldPrice: '', sellCents: 0, oldCents: 0 },
    ])
    // The fields as they came stay beside the derived prices, with their original types.
    expect(goods[0]).toMatchObject({ cpjg: '8.80', price: 9.9 })
  })

  it('drops goods whose id is no id and empties fields of the wrong type', async () => {
    resetGlobalData()
    // Converting this object to a string throws, since its `toString` is not a function; the page
    // must still resolve, with those fields empty.
    const hostile = { toString: 'x' }
    const plist = [
      { id: {} },
      { id: true },
      { id: 'y'.repeat(65) },
      { id: '9', title: hostile, image: [], cpjg: hostile, sales: hostile },
    ]
    fakeBackend({ vue_goodslist: { plist } })
    await expect(categoryGoodsPage(5, 1)).resolves.toEqual([
      { id: '9', title: '', image: '', cpjg: '', sales: '', sellPrice: '', oldPrice: '', sellCents: 0, oldCents: 0, kouCents: 0 },
    ])
  })
})
