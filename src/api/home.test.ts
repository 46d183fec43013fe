/*
 * Runs the home actions against a fake backend to pin which reply field becomes the selling price
 * and which the struck one, then checks that the layout asked ahead goes out once and is handed
 * out once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { askLayoutAhead, homeTabGoods, takeLayoutAhead, vue_big_goodslist, vue_goodslist_ms, vue_goodslist_pin } from './home'

afterEach(() => setTransport(null))

describe('home goods lists', () => {
  // Only the first entry can survive: the second has no id, so `readSummary` gives null for it,
  // and the last is no record at all.
  const reply = { plist: [{ id: '7', image: '/g.svg', title: '星河', cpjg: '8.80', price: '9.90' }, { title: '无编号' }, null] }

  it.each([
    // action, how the page asks it, the selling and the struck price
    ['vue_goodslist_ms', () => vue_goodslist_ms('2', 1), '8.80', '9.90'],
    ['vue_big_goodslist', () => vue_big_goodslist('3', 1), '8.80', '9.90'],
    // the home form of the goods list answers the selling price in `price`
    ['vue_goodslist', () => homeTabGoods('5', 1), '9.90', ''],
    ['vue_goodslist_pin', () => vue_goodslist_pin('2', 1), '8.80', '9.90'],
  ])('%s: its selling price and struck price, goods without an id left out', async (act, ask, sellPrice, oldPrice) => {
    const backend = fakeBackend({ [act]: reply })
    const goods = await ask()
    expect(backend.of(act)).toHaveLength(1)
    // A partial match, because a summary also carries the reply's own fields and the prices in
    // cents, such as 880 for "8.80".
    expect(goods).toEqual([expect.objectContaining({ id: '7', title: '星河', sellPrice, oldPrice })])
  })
})

describe('the layout asked ahead', () => {
  it('is sent once, handed out once, and a failure waits for whoever takes it', async () => {
    const backend = fakeBackend({})
    expect(takeLayoutAhead()).toBeNull()
    askLayoutAhead()
    askLayoutAhead()
    expect(backend.of('news_home_MORE')).toHaveLength(1)
    const ahead = takeLayoutAhead()
    expect(takeLayoutAhead()).toBeNull()
    // The backend has no reply for this action, so the request fails. The empty `catch` in
    // `askLayoutAhead` only keeps that failure from being reported as unhandled; the promise
    // handed out still rejects.
    await expect(ahead).rejects.toThrow()
  })
})
