/*
 * Checks how the received level list is cut into agent and member levels, and what a level card
 * shows and opens. Single letters stand for levels, since the split looks only at positions.
 */
import { describe, expect, it } from 'vitest'
import type { MemberLevel } from '@/api/memberLevels'
import { levelGoodsId, levelValidity, splitLevels } from './memberLevels'

describe('splitting the received levels', () => {
  // "ABCDEF" reversed is FEDCBA and the cut falls at 6 - 4 = 2: FE are members, DCBA agents. With
  // four or fewer the cut is 0 and no members remain.
  it.each([
    // received, agent levels, member levels
    ['ABCDEF', 'DCBA', 'FE'],
    ['ABCDE', 'DCBA', 'E'],
    ['ABCD', 'DCBA', ''],
    ['A', 'A', ''],
    ['', '', ''],
  ])('%j gives the agents %j and the members %j', (received, agents, members) => {
    const split = splitLevels([...received])
    expect([split.agents.join(''), split.members.join('')]).toEqual([agents, members])
  })

  // `reverse` works in place, so the split has to reverse a copy.
  it('leaves the received list as it was', () => {
    const received = ['A', 'B', 'C', 'D', 'E']
    splitLevels(received)
    expect(received).toEqual(['A', 'B', 'C', 'D', 'E'])
  })
})

describe('a level card', () => {
  const level = (fields: Partial<MemberLevel>): MemberLevel => ({ id: '1', ...fields })

  it.each([
    [30, '有效期:30天'],
    ['365', '有效期:365天'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('a validity of %j reads %j', (cw_day, line) => {
    expect(levelValidity(level({ cw_day }))).toBe(line)
  })

  it.each([
    ['105', '105'],
    [105, '105'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('a level sold by goods %j opens %j', (cw_lx, goods) => {
    expect(levelGoodsId(level({ cw_lx }))).toBe(goods)
  })

  it('no level opens no goods', () => {
    expect(levelGoodsId(undefined)).toBe('')
  })
})
