// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import './index'

describe('vue_my_tg_info', () => {
  it('answers four ranks with the demo member’s counts, and zeros for a member without friends', () => {
    const rows = (ka6_id: string) => (actionReply('vue_my_tg_info', { ka6_id, openid: 'x' }) as { tjinfo: unknown[] }).tjinfo
    expect(rows('10086')).toEqual([
      { title: '店主(礼包套)', num: '23' },
      { title: '销售达人', num: '4' },
      { title: '联创', num: '0' },
      { title: '董事', num: '0' },
    ])
    expect(rows('10087').map((row) => (row as { num: string }).num)).toEqual(['0', '0', '0', '0'])
  })
})
