// The lucky group buy's record lists, receipt confirmation and groups with their message boards.
// Only the demo member holds lucky orders; anyone else gets empty lists.
import { defineAction, errorRecord } from '../actions'
import { resettable, type Db } from '../db'
import { fieldsOf } from '../fields'
import {
  luckyGroups,
  luckyOrders,
  luckyTickets,
  RECORD_TABS,
  TICKET_TABS,
  type BoardMessage,
  type LuckyOrderSeed,
} from '../data/luckyRecords'

const PAGE_SIZE = 10

const book = resettable(() => ({ orders: luckyOrders(), tickets: luckyTickets(), groups: luckyGroups() }))

const ownerOf = (db: Db, ka6Id: string | undefined) => ka6Id === db.coupons.owner

function listPage(rows: (db: Db) => LuckyOrderSeed[], tabs: Record<string, (state: number) => boolean>) {
  return ({ q, db }: { q: Record<string, string>; db: Db }) => {
    const field = fieldsOf(q)
    if (!ownerOf(db, q.ka6_id)) return { list: [] }
    const holds = tabs[field.id('o') || '0'] ?? (() => false)
    const page = Math.max(1, Math.floor(field.number('page', 1)) || 1)
    return {
      list: rows(db)
        .filter((order) => holds(order.state))
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    }
  }
}

defineAction(
  'vue_getorderlist_pin_tuan',
  listPage((db) => book(db).orders, RECORD_TABS),
  { needsUser: true },
)
defineAction(
  'vue_getorderlist_pin',
  listPage((db) => book(db).tickets, TICKET_TABS),
  { needsUser: true },
)

defineAction(
  'vue_UpdatepOrder',
  ({ q, db }) => {
    const order = ownerOf(db, q.ka6_id) ? book(db).orders.find((o) => o.code === q.orderid) : undefined
    if (!order) return errorRecord('订单不存在')
    if (order.state !== 4) return errorRecord('订单尚未发货，不能确认收货')
    order.state = 5
    return { code: 200, msg: '操作成功' }
  },
  { needsUser: true },
)

/** Receipt of a won ticket, confirmed through the ordinary order change; null for no ticket of that number. */
export function ticketReceipt(db: Db, ka6Id: string | undefined, code: string | undefined, s: string) {
  const ticket = ownerOf(db, ka6Id) ? book(db).tickets.find((t) => t.code === code) : undefined
  if (!ticket) return null
  if (s !== '3' || ticket.state !== 3) return errorRecord('订单不能这样修改')
  ticket.state = 5
  return { code: 200, msg: '操作成功' }
}

defineAction('p_groups_more', ({ q, db }) => {
  const group = book(db).groups[fieldsOf(q).id('oid')]
  // no success test on this action: an unknown group is an empty record
  if (!group) return {}
  const { board: _board, ...record } = group
  return record
})

const groupOfThread = (db: Db, gid: string) => Object.values(book(db).groups).find((g) => g.gid === gid)

/** A group's board messages by its thread id, or null when the id is no group's. */
export const boardOf = (db: Db, gid: string): BoardMessage[] | null => groupOfThread(db, gid)?.board ?? null

/** Keeps a message on a group's board; false when the id is no group's. */
export function postToBoard(db: Db, gid: string, message: BoardMessage): boolean {
  const group = groupOfThread(db, gid)
  if (!group) return false
  group.board.push(message)
  return true
}
