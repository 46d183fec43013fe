// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import './goods'

/**
 * Covers the goods detail actions against one shared database that they only read: record,
 * description, option groups, comments and freight. Much of it relies on demo goods with fixed
 * ids, each standing for one branch a page has to handle, so changing such a goods in the seed
 * data can break a test here.
 */
const db = createDb()
const run = (act: string, q: Record<string, string>): any => {
  return actionReply(act, q, { db })
}

describe('the goods record', () => {
  it('answers the detail fields, with the market price as cpjg', () => {
    const listed = db.goods.find((g) => g.id === '1')!
    const record = run('vue_m_more', { sid: '1', ka6_id: '', jc: '0' })
    // The record's `cpjg` holds the listed `price`, not the listed `cpjg`: the same name means
    // different things in list and detail.
    expect(record).toMatchObject({ id: '1', title: listed.title, scjg: listed.scjg, cpjg: listed.price, sku: listed.sku })
    expect(record.imgList[0].src).toMatch(/^\/demo-img\//)
    // The options are taken out of the record and come from `vue_product_fl` instead.
    expect(record).not.toHaveProperty('specGroups')
  })

  it.each([
    ['an unknown goods', '9999'],
    ['no goods id', ''],
  ])('answers an empty id for %s', (_name, sid) => {
    // An empty id skips the search and "9999" matches neither goods nor courses; both end in the
    // same empty record.
    expect(run('vue_m_more', { sid })).toMatchObject({ id: '' })
  })

  it('refuses another shop', () => {
    // The handler does not look at `id`, so the refusal comes from `actionReply`.
    expect(run('vue_m_more', { sid: '1', id: '7' })).toMatchObject({ refused: expect.any(String) })
  })

  it('answers the description as text', () => {
    expect(run('vue_m_more_content', { sid: '1' })).toMatch(/^<p/)
  })

  it.each([
    ['the special goods', '101', '标准版 8+256G', 3],
    ['goods without options', '2', '无', 1],
    ['the first phone', '1', '标准版', 2],
  ])('answers the groups of %s', (_name, sid, firstName, groups) => {
    // Goods 2 has no groups of its own, so it gets a single made-up group named 无 whose one option
    // has the id "200", the goods id followed by "00".
    const { currentData } = run('vue_product_fl', { sid })
    expect(currentData[0].name).toBe(firstName)
    expect(currentData).toHaveLength(groups)
    expect(currentData[0].namelist[0]).toHaveProperty('productDetailID')
  })
})

describe('demo goods for every branch', () => {
  it.each([
    ['a points goods', '103', { kou: '9.8', scjg: '19.90' }],
    ['a coupon goods', '104', { coupon_id: '7' }],
    ['a member card', '105', { sdj: '7', cpjm: '9001' }],
    ['a goods behind a level', '106', { news_dj: '3' }],
  ])('%s', (_name, sid, fields) => {
    expect(run('vue_m_more', { sid })).toMatchObject(fields)
  })

  it('has a sold-out option', () => {
    // Puts the options of all groups in one list, since the sold-out one may be in any group.
    const options = run('vue_product_fl', { sid: '101' }).currentData.flatMap((g: any) => g.namelist)
    expect(options.some((o: any) => o.instock === '0')).toBe(true)
  })

  it('sends one comment list as text that parses only once its line breaks are gone', () => {
    const text = run('vue_s_cp_more', { newsid: '101' })
    expect(typeof text).toBe('string')
    // The reply holds raw line breaks inside its strings, which JSON forbids.
    expect(() => JSON.parse(text)).toThrow()
    // Dropping the breaks makes it valid JSON, at the cost of the breaks in the comments.
    expect(JSON.parse(text.replace(/[\r\n]/g, '')).list[0]).toMatchObject({ nickname: '张', star: '5' })
  })

  it('answers other comment lists as records', () => {
    // Comments are not paged: all 120 come in one reply.
    expect(run('vue_s_cp_more', { newsid: '102' }).list).toHaveLength(120)
    expect(run('vue_s_cp_more', { newsid: '1' })).toEqual({ list: [] })
  })
})

describe('freight', () => {
  it('answers the shop freight', () => {
    expect(run('vue_yun', {})).toEqual({ yun: '6', money: '99' })
  })
})
