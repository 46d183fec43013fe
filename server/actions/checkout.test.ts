// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findAction, refusalReason } from '../actions'
import { createDb } from '../db'
import { SHOP_ID } from '../data/shop'
import './checkout'

const db = createDb()
const run = (q: Record<string, string>): unknown => {
  const fields = { act: 'u_get_yun', id: SHOP_ID, ...q }
  const reason = refusalReason(fields)
  if (reason) return { refused: reason }
  return findAction('u_get_yun')!.handler({ q: fields, db, req: {} as never, path: '/shop_api/get_api.shtml' })
}

describe("the order's freight", () => {
  it.each([
    ['the default address', '501', '8'],
    ['the remote address', '502', '15'],
    ['no address yet', '', '8'],
  ])('charges %s its own freight', (_name, addressid, yun) => {
    expect(run({ ka6_id: '10086', addressid })).toEqual({ yun })
  })

  it('refuses a request without a user', () => {
    expect(run({ addressid: '501' })).toHaveProperty('refused')
  })
})
