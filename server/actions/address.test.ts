// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import './index'

type Reply = Record<string, unknown>

function call(db: Db, act: string, q: Record<string, string>): Reply {
  return actionReply(act, q, { db }) as Reply
}

const member = { ka6_id: '10086' }
/**
 * The code is optional because the action sends it just for an empty list.
 */
const list = (db: Db, ka6_id = '10086') => call(db, 'vue_addresslist', { ka6_id }) as { code?: string; list: Reply[] }
/**
 * Starts from a complete, valid add request and spreads the given fields last, so a case names
 * just what it changes. An edit or delete must therefore override both a and aid.
 */
const write = (db: Db, fields: Record<string, string>, who = member) =>
  call(db, 'vue_address', {
    ...who,
    a: 'add',
    aid: '0',
    Name: 'A&B',
    Phone: '13800000000',
    address: '广东省深圳市福田区',
    addressDetail: '1栋',
    quid: '44,4403,440304',
    SetDefault: '0',
    ...fields,
  })

describe('vue_addresslist', () => {
  it('lists the member’s own addresses without their owner', () => {
    const reply = list(createDb())
    expect(reply.list.map((entry) => entry.id)).toEqual(['501', '502'])
    expect(reply.list[0]).not.toHaveProperty('ka6_id')
    // The absence of code matters as much as the list, since code "0" marks a member with no
    // addresses.
    expect(reply).not.toHaveProperty('code')
  })

  it('answers code "0" and an empty list for a member without addresses, and wants a user id', () => {
    expect(list(createDb(), '10088')).toEqual({ code: '0', list: [] })
    // An empty user id is refused before the handler runs, so it never reaches the empty list
    // reply.
    expect(list(createDb(), '')).toEqual({ refused: expect.any(String) })
  })
})

describe('vue_address', () => {
  it('adds, changes and deletes, keeping what it was sent', () => {
    const db = createDb()
    const added = write(db, {})
    // The highest seeded id is 503, held by another member. Ids are counted over all members, so
    // the new one is 504 although this member's own last id is 502.
    expect(added).toMatchObject({ code: 200, aid: '504' })
    expect(list(db).list.at(-1)).toEqual({
      id: '504',
      name: 'A&B',
      mobile: '13800000000',
      address: '广东省深圳市福田区',
      area: '1栋',
      quid: '44,4403,440304',
      default: '0',
    })
    expect(write(db, { a: 'edit', aid: '504', Name: '李四', SetDefault: '1' })).toMatchObject({ code: 200 })
    expect(list(db).list.at(-1)).toMatchObject({ name: '李四', default: '1' })
    // A delete skips the field checks, so the altered address text has no effect; the record is
    // found by aid and owner.
    expect(write(db, { a: 'del', aid: '504', address: '广东省深圳市福田区-' })).toMatchObject({ code: 200 })
    expect(list(db).list.map((entry) => entry.id)).toEqual(['501', '502'])
  })

  // Every row breaks one rule of an otherwise valid request. The phone 1380000 has 7 digits where
  // 11 are needed, and address 503 exists but has another owner.
  it.each([
    ['another member’s address', { a: 'edit', aid: '503' }],
    ['deleting another member’s address', { a: 'del', aid: '503' }],
    ['an unknown address', { a: 'edit', aid: '999' }],
    ['an unknown kind of write', { a: 'move' }],
    ['a write without a name', { Name: '' }],
    ['a write without a region', { address: '' }],
    ['a write with a broken phone', { Phone: '1380000' }],
  ])('refuses %s with code -1 and a message, changing nothing', (_name, fields) => {
    const db = createDb()
    expect(write(db, fields)).toMatchObject({ code: -1, msg: expect.any(String) })
    // A fresh db serves as the untouched copy to compare with, so a partial write is caught too.
    expect(db.addresses).toEqual(createDb().addresses)
  })
})

describe('vue_city_list', () => {
  const level = (nid: string) => (call(createDb(), 'vue_city_list', { nid }).list as Reply[]).map((entry) => entry.name)

  it('walks provinces, cities and areas, with streets under the areas of 深圳市 only', () => {
    expect(level('0')).toEqual(['广东省', '浙江省', '北京市', '上海市'])
    expect(level('44')).toEqual(['深圳市', '广州市', '惠州市'])
    expect(level('4403')).toEqual(['南山区', '福田区', '罗湖区'])
    expect(level('440305')).toEqual(['南头街道', '粤海街道', '沙河街道'])
    // An area without streets, a street and an unknown id all answer an empty list rather than an
    // error, which is where a walk down the tree ends.
    expect(level('440106')).toEqual([])
    expect(level('440305002')).toEqual([])
    expect(level('nope')).toEqual([])
  })
})

describe('my_tg', () => {
  it('answers the member’s level name and friends, and nothing for an unknown account', () => {
    expect(call(createDb(), 'my_tg', member)).toMatchObject({
      cardname: '普通会员',
      hyname: '直属好友$团队好友',
      username: '汀岚会员',
      tjfriend1: '23',
      tjfriend2: '4',
      atime: '2020-06-01 09:30:00',
    })
    // An unknown account still gets a reply of the usual shape, with an empty level name and a
    // zero as text.
    expect(call(createDb(), 'my_tg', { ka6_id: '999' })).toMatchObject({ cardname: '', tjfriend1: '0' })
  })
})
