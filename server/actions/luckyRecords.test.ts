// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { SHOP_ID } from '../data/shop'
import { useTestServer } from '../testServer'
import './index'

type Row = { code: string; state: number; ispay: number; goodsList: unknown[] }
type Reply = { list: Row[]; code?: number; groupMember?: { avatarUrl: string }[]; gid?: string; id?: string }

const member = { ka6_id: '10086' }
/**
 * The demo member is filled in by default because the record lists answer nobody else; a case can
 * override `ka6_id` through `q`.
 */
const call = (db: Db, act: string, q: Record<string, string>) => actionReply(act, { ...member, ...q }, { db }) as Reply
const states = (db: Db, act: string, o: string) => call(db, act, { o, page: '1' }).list.map((row) => row.state)

describe('the lucky record lists', () => {
  it('hold every stage, the unknown state, both kinds of payment and an order of two lines', () => {
    // Each case makes its own database, since confirming a receipt changes the stored records.
    const db = createDb()
    // Tabs `0` to `4` hold the state of the same number, while tab `5` also takes the unknown
    // state 7, so such an order still shows somewhere.
    expect(['0', '1', '2', '3', '4', '5'].map((o) => states(db, 'vue_getorderlist_pin_tuan', o))).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3],
      [4],
      [5, 7],
    ])
    const ispay = ['0', '1', '2'].flatMap((o) => call(db, 'vue_getorderlist_pin_tuan', { o, page: '1' }).list.map((r) => r.ispay))
    expect(new Set(ispay)).toEqual(new Set([0, 1]))
    expect(call(db, 'vue_getorderlist_pin_tuan', { o: '4', page: '1' }).list[0].goodsList).toHaveLength(2)
    expect(call(db, 'vue_getorderlist_pin_tuan', { o: '0', page: '2' }).list).toEqual([])
    // Another member gets an empty list, not a refusal.
    expect(actionReply('vue_getorderlist_pin_tuan', { ka6_id: '10010', o: '0', page: '1' }, { db })).toEqual({ list: [] })
  })

  it('confirms a shipped order, which then is done; a ticket through the ordinary order change', () => {
    const db = createDb()
    // This is the only order in state 4. Confirming moves it to 5, which empties tab `4`, and a
    // second try is refused because the order is no longer in state 4.
    expect(call(db, 'vue_UpdatepOrder', { orderid: 'PT20260008', s: '3' }).code).toBe(200)
    expect(states(db, 'vue_getorderlist_pin_tuan', '4')).toEqual([])
    expect(call(db, 'vue_UpdatepOrder', { orderid: 'PT20260008', s: '3' }).code).toBe(-1)
    // Tickets use other tabs than orders: tab `1` holds states 1 and 3. Confirming the ticket in
    // state 3 moves it to 5 and so out of this tab.
    expect(states(db, 'vue_getorderlist_pin', '1')).toEqual([1, 3])
    expect(call(db, 'vue_updateorder', { orderid: 'PT20260023', s: '3' }).code).toBe(200)
    expect(states(db, 'vue_getorderlist_pin', '1')).toEqual([1])
  })

  it('answers a group by its code, and an unknown one with an empty record', () => {
    const db = createDb()
    // A group has two keys: `oid` is its code, while the `gid` in the reply is the thread id under
    // which its message board is found.
    const group = call(db, 'p_groups_more', { oid: 'G4004' })
    expect([group.id, group.gid]).toEqual(['5', '9404'])
    expect(group.groupMember?.some((m) => m.avatarUrl === '')).toBe(true)
    expect(call(db, 'p_groups_more', { oid: 'nope' })).toEqual({})
  })
})

describe('a group’s message board', () => {
  const server = useTestServer()

  it('lists its messages and keeps a posted one', async () => {
    // The board is read by the thread id 9401, not by the group code G4001.
    const board = async () =>
      (await (await fetch(`${server.url}/shop_api/get_api.shtml?act=vue_s_cp_more&id=${SHOP_ID}&newsid=9401`)).json()) as {
        list: { nickname: string; content: string }[]
      }
    // Reading the two seeded messages first shows that the later last entry comes from the post.
    expect((await board()).list).toHaveLength(2)
    // `commentid` carries the thread id, `wxinfo` becomes the nickname and `content` the text.
    const body = new URLSearchParams({
      commentid: '9401',
      fid: '',
      ka6_id: '10086',
      openid: 'demo-openid-10086',
      wxinfo: '汀岚会员',
      id: SHOP_ID,
      content: '你好',
      star: '5',
      ordernum: 'G4001',
    })
    const res = await fetch(`${server.url}/shop_api/get_api.shtml?act=vue_s_leaveword`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    })
    expect(await res.json()).toMatchObject({ code: 1 })
    // A new message is pushed to the end of the board. `toEqual` is exact, so the entry holds just
    // these two fields and neither the star nor the order number.
    expect((await board()).list.at(-1)).toEqual({ nickname: '汀岚会员', content: '你好' })
  })
})
