// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { demoUser } from '../data/shop'
import { timeSlotsAt } from '../data/home'
import { goodsOfCategory } from '../data/goods'
import './index'

/**
 * Tests the home page's actions together with the catalogue lists and the category tree, and calls
 * `timeSlotsAt` directly for the edges of the day. `run` passes no database, so the replies come
 * from the one `actionReply` supplies by default. Expected totals are worked out from a separate
 * fresh database, which fits as long as both hold the same goods.
 */
const run = (act: string, q: Record<string, string> = {}) => {
  return actionReply(act, q) as any
}

describe('paged goods actions', () => {
  // Used only to work out the expected totals; the replies do not come from it.
  const db = createDb()
  const titled = (word: string) => db.goods.filter((g) => g.title.includes(word)).length

  it.each([
    // action, fields, how many goods the whole list holds
    ['vue_goodslist', { nid: '1' }, goodsOfCategory(db.goods, '1').length],
    ['vue_goodslist', { nid: '0' }, db.goods.length],
    ['vue_goodslist', { key: '星河' }, titled('星河')],
    ['vue_goodslist_ms', { nid: '2' }, 14],
    ['vue_goodslist_ms', { nid: '9' }, 0],
    ['vue_goodslist_pin', { nid: '3' }, 12],
    ['vue_big_goodslist', { nid: '3' }, goodsOfCategory(db.goods, '3').length],
  ])('%s %o pages by ten, then a short or empty page', (act, q, total) => {
    // Asks for at least one page past the end: 14 goods give 3 pages, and an empty list gives 2.
    const count = Math.floor(total / 10) + 2
    const pages = Array.from({ length: count }, (_, i) => run(act, { ...q, page: String(i + 1) }).plist)
    // With 14 goods the pages hold 10, 4 and 0; the outer `Math.max` stops the third from being
    // expected as -6.
    pages.forEach((list: unknown[], i) => expect(list.length).toBe(Math.max(0, Math.min(10, total - i * 10))))
    const all = pages.flat().map((g: any) => g.id)
    // No goods may appear twice across the pages. `slotGoods` wraps round the catalogue, so a slot
    // larger than the catalogue would fail here.
    expect(new Set(all).size).toBe(all.length)
    expect(all.length).toBe(total)
  })

  it('gives the home form of the goods list the selling price as its price', () => {
    // Both requests return the same first goods and differ only in `froms`.
    const [plain, home] = ([{}, { froms: 'home' }] as Record<string, string>[]).map(
      (q) => run('vue_goodslist', { nid: '11', page: '1', ...q }).plist[0],
    )
    expect(home.price).toBe(plain.cpjg)
    // Shows that the two prices really differ in the plain form; otherwise the line above could
    // pass without any switch being made.
    expect(plain.price).not.toBe(plain.cpjg)
  })

  it('writes a flash price below one yuan without its zero', () => {
    expect(run('vue_goodslist_ms', { nid: '2', page: '1' }).plist[0].cpjg).toBe('.99')
  })
})

describe('vue_plist', () => {
  it('answers a node its children, each with its own children', () => {
    const top = run('vue_plist', { nid: '0' }).list
    expect(top.map((c: any) => c.title)).toEqual(['手机数码', '家用电器', '食品生鲜', '美妆个护', '热卖推荐'])
    // Children are nested one level deep in `tlist`, so one request is enough to draw two levels.
    expect(top[0].tlist.map((c: any) => c.nid)).toEqual(['11', '12', '13', '14', '15'])
    expect(run('vue_plist', { nid: '2' }).list.map((c: any) => c.tlist.map((g: any) => g.nid))).toEqual([
      ['211', '212'],
      ['221', '222'],
    ])
    // A node without children gives an empty list, not an error.
    expect(run('vue_plist', { nid: '11' }).list).toEqual([])
    // `plist` gives the same top nodes without `tlist`, which reads as undefined here.
    expect(run('plist', { nid: '0' }).list.map((c: any) => [c.nid, c.tlist])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
      ['4', undefined],
      ['5', undefined],
    ])
  })

  it("lists a node's goods with the goods of every node under it", () => {
    const ids = (nid: string) => run('vue_goodslist', { nid, page: '1' }).plist.map((g: any) => g.id)
    // Only first pages are compared, so the goods under 211 must fall within the first ten of node
    // 2.
    expect(ids('2')).toEqual(expect.arrayContaining(ids('211')))
    // Needed because the check above would also pass with an empty list.
    expect(ids('211').length).toBeGreaterThan(0)
    // Two goods on the second page mean node 5 has 12 in all.
    expect(run('vue_goodslist', { nid: '5', page: '2' }).plist).toHaveLength(2)
  })

  describe("today's time slots", () => {
    // Months count from zero, so 4 is May. The clock is fixed before each test because the action
    // reads the current time itself.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 3, 14, 25) }))
    // Gives the real clock back so the tests that follow do not run at the frozen time.
    afterEach(() => vi.useRealTimers())

    it('holds one ended, one running and one coming slot around the server clock', () => {
      // At 14:25 the running slot starts at the full hour, 14:00; the others are the hours before
      // and after it, and the running one is nid 2.
      expect(run('vue_plist', { lx: '1' }).list).toEqual([
        { nid: '1', id: '1', title: '13:00场', stime: '13:00', etime: '14:00' },
        { nid: '2', id: '2', title: '14:00场', stime: '14:00', etime: '15:00' },
        { nid: '3', id: '3', title: '15:00场', stime: '15:00', etime: '16:00' },
      ])
    })
  })

  it.each([
    [0, ['00:00', '00:00'], ['01:00', '02:00']],
    [23, ['22:00', '23:00'], ['24:00', '24:00']],
  ])('keeps the slots inside the day at hour %i', (hour, first, last) => {
    const slots = timeSlotsAt(new Date(2024, 4, 3, hour, 30))
    // At hour 0 there is no earlier hour, so the first slot shrinks to 00:00–00:00. There are
    // still three slots, and the running one keeps its place.
    expect([slots[0].stime, slots[0].etime]).toEqual(first)
    // At hour 23 the last slot shrinks in the same way, to 24:00–24:00.
    expect([slots[2].stime, slots[2].etime]).toEqual(last)
  })
})

describe('home actions', () => {
  it('gives the layout every block family', () => {
    const families = new Set(run('news_home_MORE').plist.map((b: any) => b.fun))
    // The list must match exactly, so adding a block family to the layout means adding it here
    // too.
    expect([...families].sort()).toEqual([
      'av',
      'cnav',
      'ke_list',
      'mslist',
      'news',
      'pic',
      'plist',
      'tel',
      'tglist',
      'yylist',
      'zclist',
    ])
  })

  it.each([
    ['a goods the demo user bargains for', { ka6_id: demoUser.ka6_id, pid: '21' }, { success: 'yes', iszc: 1 }],
    ['any other goods', { ka6_id: demoUser.ka6_id, pid: '3' }, { success: 'yes', iszc: 0 }],
    ['nobody signed in', { ka6_id: '', pid: '3' }, { refused: expect.any(String) }],
  ])('yy_home: %s', (_name, q, expected) => {
    // `iszc` is 1 only when account and goods match the same bargain. Without an account the
    // request is refused before the handler's answer.
    expect(run('yy_home', q)).toEqual(expected)
  })
})
