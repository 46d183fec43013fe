// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { demoUser } from '../data/shop'
import { membershipArticle } from '../data/levels'
import type { LevelSeed } from '../data/levels'
import './index'

/**
 * Checks the level list, the lookup of one level and the membership article through `actionReply`,
 * each call standing alone. `T` is only a cast, so a wrong reply shape shows up in the assertions,
 * not at compile time. `withShop` is passed as false where a level must be found without the shop
 * id.
 */
const run = <T = Record<string, unknown>>(act: string, q: Record<string, string> = {}, withShop = true): T => {
  return actionReply(act, q, { withShop }) as T
}

describe('member levels', () => {
  it('lists six levels: four agent levels first, one without validity, one member level sold by no goods', () => {
    const levels = run<{ list: LevelSeed[] }>('member_dj_list').list
    expect(levels).toHaveLength(6)
    expect(levels.filter((l) => l.cw_day === '0')).toHaveLength(1)
    expect(levels.slice(4).map((l) => l.cw_lx)).toEqual(['0', '105'])
    expect(levels.every((l) => l.qpic.startsWith('/demo-img/'))).toBe(true)
  })

  it('answers one level without the shop id', () => {
    expect(run('member_dj_more', { sid: '16', ka6_id: demoUser.ka6_id }, false)).toMatchObject({ id: '16', title: '黄金会员' })
    // The unknown level goes through the handler's `?? {}`, so callers get an empty record and no
    // error code.
    expect(run('member_dj_more', { sid: '99' }, false)).toEqual({})
  })

  it('answers the membership article by its id as HTML, and nothing for another', () => {
    expect(run<string>('vue_news_content', { newsid: membershipArticle.newsid })).toContain('<h2>')
    expect(run<string>('vue_news_content', { newsid: '404404' })).toBe('')
  })
})
