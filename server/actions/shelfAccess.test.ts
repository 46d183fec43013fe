// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findAction } from '../actions'
import { createDb, type Db } from '../db'
import { SHOP_ID } from '../data/shop'
import { shelves } from '../data/shelves'
import { GRANT_SECONDS, grantHolds } from './shelfAccess'

/**
 * Runs the handler straight from the action registry, which importing ./shelfAccess fills. The
 * handler reads only q and db, so the empty req and path are enough.
 */
const call = (db: Db, q: Record<string, string>) =>
  findAction('vue_buy_pwd')!.handler({ q: { act: 'vue_buy_pwd', id: SHOP_ID, ...q }, db, req: {} as never, path: '' }) as Record<
    string,
    unknown
  >

const [shelf] = shelves

describe('vue_buy_pwd', () => {
  it('answers the right code with a grant that holds for that shelf only, and only for a while', () => {
    const db = createDb()
    const reply = call(db, { shopid: shelf.shopid, password: shelf.accessCode })
    expect(reply).toMatchObject({ code: 200, expires_in: GRANT_SECONDS })
    // Searching the whole reply as text catches the access code in whichever field it might turn
    // up.
    expect(JSON.stringify(reply)).not.toContain(shelf.accessCode)
    const grant = reply.grant as string
    expect(grantHolds(db, shelf.shopid, grant)).toBe(true)
    expect(grantHolds(db, '9999', grant)).toBe(false)
    // The expiry was set to the time of the call plus 600,000 ms. Handing grantHolds a later now
    // tests the end of the grant without waiting ten minutes.
    expect(grantHolds(db, shelf.shopid, grant, Date.now() + GRANT_SECONDS * 1000 + 1)).toBe(false)
  })

  // The three cases get the same answer, so a caller cannot tell a wrong code from an unknown
  // shelf. toEqual would also fail on an added grant field.
  it.each([
    ['a wrong code', { shopid: shelf.shopid, password: '000000' }],
    ['no code', { shopid: shelf.shopid }],
    ['another shelf', { shopid: '9999', password: shelf.accessCode }],
  ])('refuses %s without a grant', (_name, q) => {
    expect(call(createDb(), q)).toEqual({ code: 0, msg: '口令错误' })
  })
})
