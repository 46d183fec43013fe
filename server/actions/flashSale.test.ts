// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { RUNNING_SLOT } from '../data/flashSale'
import { slotGoods } from './home'
import './index'

/**
 * Compares the single flash-sale record with the line the slot list gives for the same goods.
 * `running` and `rows()` both come from `slotGoods` in the same order, so one index means the same
 * goods in both, within the first page of ten. The special cases hang on fixed positions in the
 * slot, so reordering its terms breaks these tests.
 */
type Row = Record<string, unknown>
const db = createDb()
const running = slotGoods(db, RUNNING_SLOT)
const record = (sid: string) => actionReply('m_more', { sid }, { db }) as Row
const rows = () => (actionReply('vue_goodslist_ms', { nid: RUNNING_SLOT, page: '1' }, { db }) as { plist: Row[] }).plist

describe('the flash-sale records', () => {
  it('answer a running goods with the slot list’s terms and the slot’s times written with "-"', () => {
    const [row] = rows()
    expect(record(running[0].id)).toMatchObject({ id: row.id, cpjg: row.cpjg, buy: row.buy, sku: row.sku })
    expect(record(running[0].id).starttime).toMatch(/^\d{4}-\d\d-\d\d \d\d:00:00$/)
  })

  it('cover the cases a page meets: no limit, sold out, more stock than a line shows, no pictures, no times', () => {
    const list = rows()
    expect(list.map((r) => [r.buy, r.sku]).slice(1, 4)).toEqual([
      ['0', expect.anything()],
      ['2', '0'],
      ['3', '40'],
    ])
    // The text comes straight from the slot's terms: a computed price has two decimals and would
    // read ".50".
    expect(list[4].cpjg).toBe('.5')
    expect(list[5].url2).toBe('/pages/product/product?id=3')
    expect(record(running[6].id)).not.toHaveProperty('images')
    // `includes` compares by reference, which works because `slotGoods` returns the database's own
    // objects.
    const elsewhere = db.goods.find((g) => !running.includes(g))!
    expect(record(elsewhere.id)).not.toHaveProperty('starttime')
    expect(record('999999')).toEqual({})
  })

  it('answer the description as text, one of them holding a script', () => {
    expect(actionReply('m_more_content', { sid: running[7].id }, { db })).toContain('<script>')
    expect(actionReply('m_more_content', { sid: running[0].id }, { db })).toContain(running[0].title)
  })
})
