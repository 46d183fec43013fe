// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { SHOP_ID } from '../data/shop'
import './index'

/**
 * Walks the brand zone's category tree, its goods lists, the sku, area and freight replies, and
 * the pricing of an order. Each call gets a new database, so no order or balance change carries
 * over to the next call.
 */
type Reply = { list: { nid: string; tlist?: unknown[] }[]; plist: { id: string; title: string; kou: string }[] }
const call = (act: string, q: Record<string, string>) => actionReply(act, q, { db: createDb() }) as Reply
/**
 * Collects the sizes of pages 1 to 4; 23 goods give 10, 10, 3 and 0.
 */
const sizes = (act: string, q: Record<string, string>) =>
  [1, 2, 3, 4].map((page) => call(act, { ...q, page: String(page) }).plist.length)

describe('the JD brand zone', () => {
  it('answers the levels of its tree: a top level, groups (one with no tiles), children, and none', () => {
    expect(call('jd_plist', { nid: '0' }).list.map((c) => c.nid)).toEqual(['801', '802', '803', '804'])
    // Node 801 has two groups, the second with an empty `tlist`, so a page must cope with a group
    // that has nothing to show.
    expect(call('jd_plist', { nid: '801' }).list.map((c) => c.tlist?.length)).toEqual([3, 0])
    expect(call('jd_plist', { nid: '811' }).list).toHaveLength(3)
    expect(call('jd_plist', { nid: '821' }).list).toEqual([])
    // 803 is a top-level node without children: its goods come straight from `jd_goodslist`, as
    // the next test shows.
    expect(call('jd_plist', { nid: '803' }).list).toEqual([])
  })

  it('pages a grid category and a class by 10, and finds goods by a keyword', () => {
    expect(sizes('jd_goodslist', { nid: '803' })).toEqual([10, 10, 3, 0])
    expect(sizes('jd_m_goodslist', { nid: '8111', vue: 'add' })).toEqual([10, 10, 3, 0])
    expect(sizes('jd_m_goodslist', { nid: '8112', vue: 'add' })).toEqual([9, 0, 0, 0])
    const found = call('jd_m_goodslist', { key: '手机', vue: 'add', page: '1' }).plist
    // `every` is true for an empty list, so the check below proves something only if goods were
    // found.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((g) => g.title.includes('手机'))).toBe(true)
    // An empty keyword finds nothing, although every title contains the empty text.
    expect(call('jd_m_goodslist', { key: '', vue: 'add', page: '1' }).plist).toEqual([])
  })

  it('answers attributes, sku records, area levels and refuses what it should with errorcode -1', () => {
    // Same call as above with a looser reply type, for answers that are neither a list nor a page
    // of goods.
    const any = (act: string, q: Record<string, string>) => actionReply(act, q, { db: createDb() }) as Record<string, unknown>
    expect(any('open_jd_fl', { sid: '5' }).data).toEqual([])
    expect(any('jd_m_more', { sid: 'jd1001' })).toMatchObject({ id: 'jd1001', scjg: '79.00', sku: 12 })
    // A known area with no further level gives an empty list, while the unknown area 9 on the next
    // line is an error.
    expect((any('open_jd_area', { nid: '2799' }) as { data: unknown[] }).data).toEqual([])
    expect(any('open_jd_area', { nid: '9' })).toMatchObject({ errorcode: -1 })
    expect(any('open_jd_tips', { address: '海外' })).toMatchObject({ errorcode: -1 })
    expect(any('open_jd_yun', { address: '' })).toMatchObject({ errorcode: -1 })
    // An address containing 上海 ships free, written as "0.00"; an empty address has no freight at
    // all and is an error.
    expect(any('open_jd_yun', { address: '上海徐汇区' })).toMatchObject({ errorcode: 0, data: { freight: '0.00' } })
  })

  // two of 79.00 less 10 points and the 0.50 of vouchers held, plus 8 freight; 88 of balance
  it.each([
    ['the amount shown', { payamount: '155.50' }, { code: 0, ispay: 0 }],
    ['another amount', { payamount: '158.00' }, { code: -1 }],
    ['the amount after the balance', { payamount: '67.50', ptype: '1' }, { code: 0, ispay: 0 }],
    ['the whole amount with the balance ticked', { payamount: '155.50', ptype: '1' }, { code: -1 }],
  ])('prices a JD order itself: %s', (_name, q, reply) => {
    // `amount` stays at the goods total, 2 × 79.00 = 158.00, and must match it too; the cases vary
    // only `payamount` and `ptype`.
    const order = {
      ka6_id: '10086',
      openid: 'demo-openid-10086',
      gid: 'jd1001',
      number: '2',
      gdetail: 'jd1001',
      addressid: '501',
      amount: '158.00',
    }
    // The due amount is 158.00 - 10.00 - 0.50 + 8.00 = 155.50, or 67.50 once the 88.00 balance is
    // used. The accepted cases answer `ispay` 0 because something is still due. The last case is
    // refused because ticking the balance lowers the due amount to 67.50 while 155.50 was sent.
    expect(actionReply('APP_createOrder', { id: SHOP_ID, ...order, ...q }, { db: createDb() })).toMatchObject(reply)
  })
})
