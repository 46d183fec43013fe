// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { SHELF_ID } from '../data/giftShelf'
import { shelves } from '../data/shelves'
import { createDb, type Db } from '../db'
import { shelfStockRefusal } from './giftShelf'
import './index'

/**
 * Runs the gift shelf's actions end to end: paging, the guarded stock change, the order check that
 * reads the changed stock, and the option groups. Each test builds its own database because the
 * stock change writes to it.
 */
type Reply = Record<string, unknown>
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply
const subjects = (reply: Reply) => reply.subjects as { id: string; sku: unknown }[]

describe('the gift shelf', () => {
  it('pages 30, 30 and 5 over every floor, and leaves the fifth empty', () => {
    const db = createDb()
    const page = (n: number, l = 0) =>
      subjects(call(db, 'vue_o2o_shop_gift', { shopid: SHELF_ID, page: String(n), l: String(l) }))
    // 65 gifts make two full pages of 30, one of 5 and then an empty one; floor 0 stands for all
    // floors.
    expect([1, 2, 3, 4].map((n) => page(n).length)).toEqual([30, 30, 5, 0])
    expect(page(1, 5)).toEqual([])
    // Without a page the whole shelf comes back at once.
    expect(subjects(call(db, 'vue_o2o_shop_gift', { shopid: SHELF_ID }))).toHaveLength(65)
  })

  it('keeps a stock change only with a grant of the shelf, as a whole number', () => {
    const db = createDb()
    const change = (q: Record<string, string>) => call(db, 'vue_o2o_shop_gift_sku', { shopid: SHELF_ID, sid: '8002', ...q })
    expect(change({ num: '4' })).toMatchObject({ code: 401 })
    // The grant is fetched from the same database that later checks it.
    const { grant } = call(db, 'vue_buy_pwd', { shopid: SHELF_ID, password: shelves[0].accessCode }) as { grant: string }
    // A valid grant with a bad number gets -1, which tells this refusal apart from the missing
    // grant's 401.
    expect(change({ num: '2.5', grant })).toMatchObject({ code: -1 })
    expect(change({ num: '4', grant })).toMatchObject({ code: 200 })
    // The stock is now the number 4, not the text that was sent.
    expect(subjects(call(db, 'vue_o2o_shop_gift', { shopid: SHELF_ID })).find((g) => g.id === '8002')?.sku).toBe(4)
    expect(shelfStockRefusal(db, { gid: '8002', number: '5' })).toContain('库存不足')
    // Ordering exactly the remaining stock is allowed; only a count above it is refused.
    expect(shelfStockRefusal(db, { gid: '8002', number: '4' })).toBeNull()
  })

  it('answers a gift with groups of unequal size, and one without', () => {
    const db = createDb()
    const groups = (sid: string) => call(db, 'product_fl', { sid }).currentData as { namelist: unknown[] }[]
    expect(groups('8001').map((g) => g.namelist.length)).toEqual([3, 1])
    expect(groups('8003')).toEqual([])
    expect(call(db, 'o2o_m_more', { sid: '8001' })).toMatchObject({ id: '8001', Name: '咖啡&茶#礼盒', cpjg: '12.50' })
  })
})
