// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import './index'

/**
 * Pins the replies behind the promoter pages: the card, friends, ranks, promotion picture,
 * friends' orders and leaderboards. The call helper makes a new db for each request, so nothing
 * carries over from one to the next. The expected counts and names are those of the seed data and
 * have to change along with it.
 */
type Reply = Record<string, unknown>
const call = (act: string, q: Record<string, string>) => actionReply(act, q, { db: createDb() }) as Reply
const names = (reply: Reply) => (reply.list as Reply[]).map((entry) => entry.name)

describe('my_tg', () => {
  it('gives every field of the card, and the label variants by account', () => {
    // Compared in full, so an added or dropped field fails here; the two accounts below are
    // checked only on the fields named.
    expect(call('my_tg', { ka6_id: '10086' })).toEqual({
      cardname: '普通会员',
      hyname: '直属好友$团队好友',
      username: '汀岚会员',
      tjfriend1: '23',
      tjfriend2: '4',
      money: '88.00',
      ggb: '20.00',
      jifen: '120',
      atime: '2020-06-01 09:30:00',
    })
    expect(call('my_tg', { ka6_id: '10010' })).toMatchObject({ hyname: '$', tjfriend1: '0' })
    expect(call('my_tg', { ka6_id: '10087' })).toMatchObject({ hyname: '好友', money: '35.20' })
  })
})

describe('my_friends', () => {
  it('pages the direct friends by ten until they run out', () => {
    // The 23 friends the card counts come as 10, 10 and 3, and a page past the end is an empty
    // list, not an error.
    const pages = [1, 2, 3, 4].map((page) => call('my_friends', { ka6_id: '10086', o: '0', page: String(page) }))
    expect(pages.map((reply) => (reply.list as Reply[]).length)).toEqual([10, 10, 3, 0])
    const first = pages[0].list as Reply[]
    // Missing phones and pictures come as empty strings, so the fields are still there.
    expect(first[1].phone).toBe('')
    expect(first[2].img).toBe('')
    // Page 0 is answered as page 1.
    expect(names(call('my_friends', { ka6_id: '10086', o: '0', page: '0' }))).toEqual(first.map((entry) => entry.name))
  })

  it('gives the indirect friends on tier 2, none on tier 1 or to another member', () => {
    // Tier 2 must agree with the 4 in the card's tjfriend2.
    expect(names(call('my_friends', { ka6_id: '10086', o: '2', page: '1' }))).toHaveLength(4)
    expect(call('my_friends', { ka6_id: '10086', o: '1', page: '1' })).toEqual({ list: [] })
    expect(call('my_friends', { ka6_id: '10087', o: '0', page: '1' })).toEqual({ list: [] })
  })
})

describe('vue_my_tg_info', () => {
  it('answers four ranks with the demo member’s counts, and zeros for a member without friends', () => {
    // Calls actionReply without a db, unlike the helper above, and reads tjinfo because this reply
    // has no list.
    const rows = (ka6_id: string) => (actionReply('vue_my_tg_info', { ka6_id, openid: 'x' }) as { tjinfo: unknown[] }).tjinfo
    // The order of the ranks is part of the check, and the first two counts repeat the card's 23
    // and 4.
    expect(rows('10086')).toEqual([
      { title: '店主(礼包套)', num: '23' },
      { title: '销售达人', num: '4' },
      { title: '联创', num: '0' },
      { title: '董事', num: '0' },
    ])
    expect(rows('10087').map((row) => (row as { num: string }).num)).toEqual(['0', '0', '0', '0'])
  })
})

describe('vue_get_code', () => {
  it('draws a picture naming the id it got', () => {
    expect(String(call('vue_get_code', { myid: 'tl10086' }).src)).toContain('t=tl10086')
    // Without an id the picture is still drawn, with a placeholder text in its place.
    expect(String(call('vue_get_code', {}).src)).toContain('promo-code-none')
  })
})

describe('my_friends_order', () => {
  it('answers each state, the paid ones over two pages', () => {
    const count = (o: string, page = '1') => (call('my_friends_order', { ka6_id: '10086', o, page }).list as Reply[]).length
    // State 1 shows a full page of 10 here and 2 more on the next, so 12 in all; the third page is
    // empty.
    expect(['0', '1', '2', '3'].map((o) => count(o))).toEqual([3, 10, 2, 1])
    expect([count('1', '2'), count('1', '3')]).toEqual([2, 0])
    expect(call('my_friends_order', { ka6_id: '10086', o: '0', page: '1' })).toMatchObject({ code: '200', msg: 'success' })
    const ispays = (call('my_friends_order', { ka6_id: '10086', o: '0', page: '1' }).list as Reply[]).map((o) => o.ispay)
    // The values mix strings with a number, and toEqual tells '0' from 0, so making them one type
    // would fail here. Code that reads ispay has to cope with both.
    expect(ispays).toEqual(['0', 0, '2'])
  })
})

describe('vue_bang_list', () => {
  it('gives five places by income and two by spending', () => {
    // Ids are compared as numbers and in order, so this checks the ranking as well as the five
    // places.
    expect((call('vue_bang_list', { o: '0' }).list as Reply[]).map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5])
    expect((call('vue_bang_list', { o: '1' }).list as Reply[]).map((entry) => entry.starName)).toEqual(['杨梦琪', '赵浩然'])
  })
})
