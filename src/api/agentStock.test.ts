/*
 * Feeds mixed replies to the agent stock calls through a fake backend and checks the typed
 * results: balances in cents, counts as numbers and ship answers as words.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { sku_friends_order, sku_my_out, sku_my_sku, user_info } from './agentStock'

afterEach(() => setTransport(null))

describe('the agent stock replies', () => {
  // "8.80" becomes 880 cents; a missing field, a text that is no amount and a reply that is no
  // record all give 0.
  it.each([
    [
      { money: '8.80', money2: '12.50' },
      { moneyCents: 880, money2Cents: 1250 },
    ],
    [{ money2: 'abc' }, { moneyCents: 0, money2Cents: 0 }],
    ['oops', { moneyCents: 0, money2Cents: 0 }],
  ])('reads the balances of %j', async (answer, read) => {
    fakeBackend({ user_info: answer })
    expect(await user_info()).toEqual(read)
  })

  it('reads counts sent as numbers or text, and the ship answers', async () => {
    fakeBackend({
      sku_my_sku: { list: [{ product_id: 1, product_name: 'a', product_num: '0' }, { product_id: '2', product_num: 3 }, 'x'] },
      sku_friends_order: { code: 500, list: [{ orderid: 'S1' }] },
      // Answers by the order id in the query, so one fake covers all three outcomes.
      sku_my_out: (q: Record<string, string>) => ({ msg: q.orderid === 'S1' ? '0' : q.orderid === 'S2' ? '1' : '其他' }),
    })
    expect((await sku_my_sku(1)).map((l) => [l.product_id, l.product_num])).toEqual([
      ['1', 0],
      ['2', 3],
    ])
    // Code 500 only clears the counted flag; it does not make the call fail.
    expect((await sku_friends_order({ page: 1, o: 0 })).counted).toBe(false)
    expect([await sku_my_out('S1'), await sku_my_out('S2'), await sku_my_out('S3')]).toEqual(['shipped', 'short', 'other'])
  })
})
