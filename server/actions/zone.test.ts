// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findAction } from '../actions'
import { createDb } from '../db'
import { SHOP_ID } from '../data/shop'
import './zone'

/**
 * Calls the zone password handler directly, without a server, and checks its code for right and
 * wrong passwords and for zones that do not exist.
 */
const check = (nid: string, pasw: string) =>
  findAction('vue_expert_pasw')!.handler({
    q: { act: 'vue_expert_pasw', id: SHOP_ID, nid, pasw },
    db: createDb(),
    req: {} as never,
    path: '',
  })

describe('the zone password check', () => {
  // 'constructor' is found on plain objects by ordinary lookup, so it shows that only the table's
  // own keys count as zones.
  it.each([
    ['the right password', '1', '8888', 200],
    ['a wrong one', '1', '1234', -1],
    ['an unknown zone', '9', '8888', -1],
    ['a zone named after an object key', 'constructor', '', -1],
  ])('answers %s with code %i', (_name, nid, pasw, code) => {
    expect(check(nid, pasw)).toMatchObject({ code })
  })
})
