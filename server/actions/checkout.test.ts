// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import './checkout'

const db = createDb()
/**
 * `yun` depends on the address id alone, so the cases send no goods.
 */
const run = (q: Record<string, string>): unknown => {
  return actionReply('u_get_yun', q, { db })
}

describe("the order's freight", () => {
  // Without an address the freight is the default address's 8, so the checkout can show a figure
  // early.
  it.each([
    ['the default address', '501', '8'],
    ['the remote address', '502', '15'],
    ['no address yet', '', '8'],
  ])('charges %s its own freight', (_name, addressid, yun) => {
    expect(run({ ka6_id: '10086', addressid })).toEqual({ yun })
  })

  it('refuses a request without a user', () => {
    // `needsUser` turns this away although the address id is valid.
    expect(run({ addressid: '501' })).toHaveProperty('refused')
  })
})
