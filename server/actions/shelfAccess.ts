// The gift shelf's access code: a right code earns a short-lived grant for that shelf, which the
// shelf manager's actions are to ask for.
import { randomBytes } from 'node:crypto'
import { defineAction } from '../actions'
import { resettable, type Db } from '../db'
import { shelves } from '../data/shelves'

export const GRANT_SECONDS = 600

interface Grant {
  shopid: string
  expiresAt: number
}

const grants = resettable(() => new Map<string, Grant>())

/** The grant was handed out for this shelf and has not run out. */
export function grantHolds(db: Db, shopid: string, token: string, now = Date.now()): boolean {
  const grant = grants(db).get(token)
  return !!grant && grant.shopid === shopid && now < grant.expiresAt
}

defineAction('vue_buy_pwd', ({ q, db }) => {
  const shelf = shelves.find((s) => s.shopid === q.shopid)
  if (!shelf || !q.password || q.password !== shelf.accessCode) return { code: 0, msg: '口令错误' }
  const token = randomBytes(16).toString('hex')
  grants(db).set(token, { shopid: shelf.shopid, expiresAt: Date.now() + GRANT_SECONDS * 1000 })
  return { code: 200, grant: token, expires_in: GRANT_SECONDS }
})
