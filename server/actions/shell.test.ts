// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { SHOP_ID, demoUser } from '../data/shop'
import { openidExchange } from './shell'

/**
 * The cases carry their own shop id, one of them a wrong one, so withShop is off.
 */
const run = (q: Record<string, string>) => actionReply('vue_my_money_dj', q, { withShop: false })

describe('vue_my_money_dj', () => {
  // The factor is a text the price is multiplied by: "0.95" takes 5% off, and "1" leaves the price
  // whole for an id that findUser does not find.
  it.each([
    ['the demo user gets the level and its factor', { id: SHOP_ID, ka6_id: demoUser.ka6_id }, { p_zhe: '0.95', dj: '1' }],
    ['a stranger pays the full price and has no level', { id: SHOP_ID, ka6_id: '999' }, { p_zhe: '1', dj: '' }],
    ['another shop is refused', { id: '1', ka6_id: demoUser.ka6_id }, { refused: expect.any(String) }],
  ])('%s', (_name, q, expected) => {
    expect(run(q)).toMatchObject(expected)
  })
})

describe('openidExchange', () => {
  // The exchange reads js_code first and code second, so both must be empty to get openid 0. That
  // 0 is a number, while a real openid is a text.
  it.each([
    ['a code gives the demo openid', { id: SHOP_ID, js_code: 'c1', code: 'c1' }, { openid: demoUser.openid }],
    ['no code gives openid 0', { id: SHOP_ID, js_code: '', code: '' }, { openid: 0 }],
    ['another shop is refused', { id: '7', js_code: 'c1', code: 'c1' }, { code: -1 }],
  ])('%s', (_name, q, expected) => {
    expect(openidExchange({ q, db: createDb() })).toMatchObject(expected)
  })
})
