// The payment provider's stand-in. An order that waits for a payment gets a prepay id with the
// amount due; the client's payment sheet reads that amount, and on 确认支付 calls the
// provider's notification path, outside the shop's paths. Only that notification marks an
// order paid: no header the client sends can.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { resettable, type Db } from './db'
import type { OrderSeed } from './data/orders'
import { markPaid } from './actions/orderBook'
import { creditTopUp } from './actions/topUp'
import { creditRestock } from './actions/agentStock'
import { creditLevel } from './actions/payment'
import { cents, yuanText } from './amounts'

export const PROVIDER_PREFIX = '/__provider/'

/** What the provider holds for one prepay id. */
export interface Prepay {
  prepayid: string
  code: string
  /** due through the provider, two decimals */
  amount: string
  /** the balance part, taken from the wallet when the payment arrives */
  fromBalance: number
  ka6_id: string
  paid: boolean
}

const prepaysOf = resettable(() => new Map<string, Prepay>())

/** Gives a waiting order its prepay id for `dueCents`; `fromBalance` is charged once paid. */
export function prepay(db: Db, order: OrderSeed, dueCents: number, fromBalance = 0): Prepay {
  const entry: Prepay = {
    prepayid: `wx${randomBytes(12).toString('hex')}`,
    code: order.code,
    amount: yuanText(dueCents),
    fromBalance,
    ka6_id: order.ka6_id,
    paid: false,
  }
  order.prepayid = entry.prepayid
  prepaysOf(db).set(entry.prepayid, entry)
  return entry
}

/** Takes cents from the account's balance (never below 0). */
export function chargeBalance(db: Db, ka6Id: string, charged: number): void {
  const user = db.users.find((u) => u.ka6_id === ka6Id)
  if (!user || charged <= 0) return
  const held = cents(user.wallet?.money ?? db.wallet.summary.money)
  user.wallet = { ...user.wallet, money: yuanText(Math.max(0, held - charged)) }
}

/** The payment arrived: the order is paid and the balance part taken. */
function notify(db: Db, prepayid: string): Prepay | null {
  const entry = prepaysOf(db).get(prepayid)
  const order = entry && db.orders.find((o) => o.code === entry.code && o.prepayid === prepayid)
  if (!entry || !order || entry.paid) return null
  entry.paid = true
  chargeBalance(db, entry.ka6_id, entry.fromBalance)
  markPaid(order)
  creditTopUp(db, order)
  creditRestock(db, order)
  creditLevel(db, order)
  return entry
}

function subject(db: Db, entry: Prepay): string {
  const order = db.orders.find((o) => o.code === entry.code)
  const first = order?.goodsList[0]?.title ?? ''
  return `订单 ${entry.code}${first ? ` ${first}` : ''}`
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(body))
}

/**
 * GET prepay?prepayid= answers the amount for the sheet; POST notify?prepayid= pays;
 * GET payments lists what the provider holds, for tests.
 */
export function handleProvider(db: Db, req: IncomingMessage, res: ServerResponse, url: URL): void {
  const action = url.pathname.slice(PROVIDER_PREFIX.length)
  const prepayid = url.searchParams.get('prepayid') ?? ''
  if (action === 'payments') return send(res, 200, [...prepaysOf(db).values()])
  if (action === 'prepay') {
    const entry = prepaysOf(db).get(prepayid)
    if (!entry) return send(res, 404, { ok: false })
    return send(res, 200, { amount: entry.amount, subject: subject(db, entry), paid: entry.paid })
  }
  if (action === 'notify') {
    if (req.method !== 'POST') return send(res, 405, { ok: false })
    const entry = notify(db, prepayid)
    return entry ? send(res, 200, { ok: true }) : send(res, 404, { ok: false })
  }
  send(res, 404, { ok: false })
}
