// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import './exhibition'

/**
 * Checks the booth list, the booth card and the introduction through the same entry point requests
 * use. The tests share one database, which works because these actions only read.
 */
const db = createDb()
/**
 * The shop id comes before the spread, so a test can replace it through `q`.
 */
const run = (act: string, q: Record<string, string>) =>
  actionReply(act, { id: '2046', ...q }, { db, path: '/shop_api/get_api.shtml', headers: {} })

describe('the exhibition guide', () => {
  it('lists two floors of booths with text numbers, AB below and CA above, some with red envelopes', () => {
    const { shopListData } = run('map_com_list', {}) as { shopListData: Record<string, string>[][] }
    expect(shopListData.map((f) => f.length)).toEqual([20, 20])
    expect(shopListData[0].map((b) => b.shopname)).toContain('AB')
    expect(shopListData[1].map((b) => b.shopname)).toContain('CA')
    expect(shopListData.flat().filter((b) => b.redmoney === '1').length).toBeGreaterThan(2)
    expect(typeof shopListData[0][0].x).toBe('string')
  })

  it('answers a booth card with and without the booth, and an introduction to defuse', () => {
    expect(run('map_com_about', { znum: '1T001' })).toMatchObject({ shopData: [{ shopnum: '1T001' }] })
    // An unknown booth gives an empty list, not an error.
    expect(run('map_com_about', { znum: '1T009' })).toEqual({ shopData: [] })
    // `[\s\S]*` also matches line breaks, which a dot would not, so the two pieces may stand on
    // different lines.
    expect(run('s_more_content', { key: '1T001' })).toMatch(/<script>[\s\S]*onerror=/)
    expect(run('s_more_content', { key: 'none' })).toBe('')
  })
})
