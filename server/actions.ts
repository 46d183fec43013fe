import type { IncomingMessage } from 'node:http'
import type { Db } from './db'
import { SHOP_ID } from './data/shop'

export interface ActionContext {
  /** query fields merged with form body fields (the body wins on a clash) */
  q: Record<string, string>
  db: Db
  req: IncomingMessage
  /** the endpoint that was asked, e.g. /shop_api/get_api2.shtml */
  path: string
  /** one console line (silent when the server is quiet) */
  warn?(line: string): void
}

/** An object is answered as JSON, a string as plain text. */
export type ActionHandler = (ctx: ActionContext) => unknown

export interface ActionOptions {
  /** the request must name the demo shop in `id` (default true) */
  needsShop?: boolean
  /** the request must carry the user's `ka6_id` */
  needsUser?: boolean
}

export interface ActionDef {
  name: string
  handler: ActionHandler
  needsShop: boolean
  needsUser: boolean
}

export interface ErrorRecord {
  code: -1
  msg: string
  status: 0
}

const registry = new Map<string, ActionDef>()

/** Registers a backend action; names are case-sensitive, as on the real backend. */
export function defineAction(name: string, handler: ActionHandler, opts: ActionOptions = {}): void {
  if (registry.has(name)) throw new Error(`action ${name} is defined twice`)
  registry.set(name, { name, handler, needsShop: opts.needsShop ?? true, needsUser: opts.needsUser ?? false })
}

export function findAction(name: string): ActionDef | undefined {
  return registry.get(name)
}

/** The real backend refuses with HTTP 200 and a record like this one. */
export function errorRecord(msg: string): ErrorRecord {
  return { code: -1, msg, status: 0 }
}

// Signed-out clients send an empty id, and careless ones the text of an unset variable.
function hasUserId(value: string | undefined): boolean {
  return !!value && value !== 'undefined' && value !== 'null'
}

/** Why the stand-in refuses this request, or null when the action may run. */
export function refusalReason(q: Record<string, string>): string | null {
  const def = findAction(q.act ?? '')
  if (!def) return q.act ? `未知的操作：${q.act}` : '缺少操作名 act'
  if (def.needsShop && q.id !== SHOP_ID) return q.id ? `店铺编号错误：${q.id}` : '缺少店铺编号 id'
  if (def.needsUser && !hasUserId(q.ka6_id)) return '缺少用户编号 ka6_id，请先登录'
  return null
}
