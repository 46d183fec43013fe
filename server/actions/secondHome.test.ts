// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { MERCHANT_ID, SECOND_HOME_SID } from '../data/secondHome'
import './home'
import './secondHome'

/**
 * Checks the second storefront's layout, tabs and goods, then the merchant actions, through
 * in-process calls on one shared database. The storefront cases use the default endpoint without
 * headers; the merchant ones pass their own path and headers, because those actions refuse a
 * request by both.
 */
const db = createDb()
function run(act: string, q: Record<string, string>, on = { path: '/shop_api/get_api.shtml', headers: {} }): unknown {
  return actionReply(act, q, { db, path: on.path, headers: on.headers })
}
const api4 = { path: '/shop_api/get_api4.shtml', headers: { 'custom-header': 'hello' } }
/**
 * Counts the rows of one tab's page. This act has a small "l" in `goodslist`; the strip below is a
 * different act, spelled `goodsList`.
 */
const rowsOf = (nid: string, page: string) => (run('vue_goodslist_ms', { nid, page }) as { plist: unknown[] }).plist.length

describe('the second storefront', () => {
  it('answers its layout by id with every block kind its page draws, and an empty one for another id', () => {
    const layout = run('shop_home_more', { sid: SECOND_HOME_SID }) as { title: string; plist: { fun: string; type: string }[] }
    expect(layout.title).toBe('特色馆')
    // Joins `fun` and `type` into one key such as 'plist:3', since the same `fun` is drawn
    // differently by type and each pair must occur.
    const kinds = layout.plist.map((b) => `${b.fun}:${b.type}`)
    for (const kind of ['tel:0', 'av:0', 'pic:0', 'plist:0', 'plist:1', 'zclist:1', 'plist:3', 'ke_list:3', 'plist:2'])
      expect(kinds).toContain(kind)
    for (const kind of ['tglist:2', 'tglist:3', 'news:4', 'mslist:1', 'mslist:3', 'yylist:2', 'zclist:2'])
      expect(kinds).toContain(kind)
    // For `cnav` any type will do, so only the prefix is compared.
    expect(kinds.some((k) => k.startsWith('cnav:'))).toBe(true)
    expect(run('shop_home_more', { sid: '404' })).toEqual({ title: '', plist: [] })
  })

  it('gives six tabs, one paging 10 + 10 + 3 rows and one ending at 9', () => {
    expect((run('plist_ms', { nid: '0' }) as { list: unknown[] }).list).toHaveLength(6)
    // Tab 31 has 23 rows in pages of ten, and a page past the end is empty rather than an error.
    expect(['1', '2', '3', '4'].map((p) => rowsOf('31', p))).toEqual([10, 10, 3, 0])
    expect(rowsOf('32', '1')).toBe(9)
  })

  it('gives the strip of a time slot, and none without one', () => {
    const strip = (nid: string) => (run('vue_goodsList_ms', { nid }) as { plist: Record<string, unknown>[] }).plist
    expect(strip('2')[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), image: expect.any(String), cpjg: expect.any(String) }),
    )
    // A slot with no goods count is taken as zero, so the strip is an empty list.
    expect(strip('')).toEqual([])
  })
})

describe('the local merchant', () => {
  it.each([
    ['another endpoint', { path: '/shop_api/get_api2.shtml', headers: { 'custom-header': 'hello' } }, /get_api4/],
    ['no header', { path: api4.path, headers: {} }, /custom-header/],
  ])('is refused on %s', (_name, on, msg) => {
    // Each row spoils one condition and keeps the other valid, so the message must name the one
    // that failed. The description action also answers an error record here, not its usual text.
    for (const act of ['vue_o2o_shop_more', 'vue_o2o_shop_more_content'])
      expect(run(act, { sid: MERCHANT_ID }, on)).toMatchObject({ code: -1, msg: expect.stringMatching(msg) })
  })

  it('answers the record and an HTML description that a client must defuse', () => {
    expect(run('vue_o2o_shop_more', { sid: MERCHANT_ID, dj: '' }, api4)).toMatchObject({
      id: MERCHANT_ID,
      imgList: expect.any(Array),
    })
    const body = run('vue_o2o_shop_more_content', { sid: MERCHANT_ID }, api4) as string
    // The markup is expected to arrive unaltered, script and event handler included, so that a
    // client's own cleaning has something to work on.
    expect(body).toMatch(/<script>/)
    expect(body).toMatch(/onerror=/)
    // An unknown merchant gives an empty text, while a refused request gives an error record.
    expect(run('vue_o2o_shop_more_content', { sid: '404' }, api4)).toBe('')
  })
})
