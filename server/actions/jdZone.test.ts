// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import './index'

type Reply = { list: { nid: string; tlist?: unknown[] }[]; plist: { id: string; title: string; kou: string }[] }
const call = (act: string, q: Record<string, string>) => actionReply(act, q, { db: createDb() }) as Reply
const sizes = (act: string, q: Record<string, string>) =>
  [1, 2, 3, 4].map((page) => call(act, { ...q, page: String(page) }).plist.length)

describe('the JD brand zone', () => {
  it('answers the levels of its tree: a top level, groups (one with no tiles), children, and none', () => {
    expect(call('jd_plist', { nid: '0' }).list.map((c) => c.nid)).toEqual(['801', '802', '803', '804'])
    expect(call('jd_plist', { nid: '801' }).list.map((c) => c.tlist?.length)).toEqual([3, 0])
    expect(call('jd_plist', { nid: '811' }).list).toHaveLength(3)
    expect(call('jd_plist', { nid: '821' }).list).toEqual([])
    expect(call('jd_plist', { nid: '803' }).list).toEqual([])
  })

  it('pages a grid category and a class by 10, and finds goods by a keyword', () => {
    expect(sizes('jd_goodslist', { nid: '803' })).toEqual([10, 10, 3, 0])
    expect(sizes('jd_m_goodslist', { nid: '8111', vue: 'add' })).toEqual([10, 10, 3, 0])
    expect(sizes('jd_m_goodslist', { nid: '8112', vue: 'add' })).toEqual([9, 0, 0, 0])
    const found = call('jd_m_goodslist', { key: '手机', vue: 'add', page: '1' }).plist
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((g) => g.title.includes('手机'))).toBe(true)
    expect(call('jd_m_goodslist', { key: '', vue: 'add', page: '1' }).plist).toEqual([])
  })
})
