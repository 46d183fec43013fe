// For the stand-in's tests: an action's reply as the stand-in would give it, without a server.
import { findAction, refusalReason } from './actions'
import { createDb, type Db } from './db'
import { SHOP_ID } from './data/shop'
import { refusingWrongFields } from './fields'

export interface ReplyOn {
  /** a fresh seed when not given */
  db?: Db
  /** the endpoint asked */
  path?: string
  headers?: Record<string, string>
  /** send the demo shop's id unless the fields name one (default true) */
  withShop?: boolean
}

/**
 * The reply of `act` for these fields, after the stand-in's own checks: a request it refuses
 * answers `{ refused: reason }`. The action's module must be loaded by the test.
 */
export function actionReply(act: string, fields: Record<string, string> = {}, on: ReplyOn = {}): unknown {
  const { db = createDb(), path = '/shop_api/get_api.shtml', headers = {}, withShop = true } = on
  const q = { act, ...(withShop ? { id: SHOP_ID } : {}), ...fields }
  const reason = refusalReason(q)
  if (reason) return { refused: reason }
  return refusingWrongFields(() => findAction(act)!.handler({ q, db, req: { headers } as never, path }))
}
