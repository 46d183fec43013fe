/*
 * Runs raw replies through the classic group readers and checks what is derived from them: the
 * page's view, the members joined and whether a receipt may still be confirmed.
 */
import { describe, expect, it } from 'vitest'
import { groupView } from '@/components/groupDetail/groupDetailPage'
import { joinedCount, mayConfirm, readClassicGroup, readClassicGroupOrder } from './classicGroup'

describe('the classic group records', () => {
  it.each([
    [{ Status: '0', isSelf: '1' }, 'inviting'],
    [{ Status: 0, isSelf: 0 }, 'joinable'],
    [{ Status: 1, isSelf: 1 }, 'succeeded'],
    [{ Status: '1' }, 'full'],
    [{ Status: 2, isSelf: 1 }, 'failed'],
    [{ Status: 4 }, 'none'],
    [{}, 'none'],
  ])('%o shows %s', (fields, view) => {
    expect(groupView(readClassicGroup(fields))).toBe(view)
  })

  it('counts the members joined from the size and places left; an unknown count is none', () => {
    // Size 3 less 1 place left gives 2 joined. The `!` holds because a reply that is a record
    // never reads as null.
    expect(joinedCount(readClassicGroup({ ptnum: '3', leftNum: 1 })!)).toBe(2)
    expect(joinedCount(readClassicGroup({ ptnum: 'x', leftNum: 1 })!)).toBeNull()
    expect(readClassicGroup('oops')).toBeNull()
  })

  // Both conditions are needed: state 2 fails with receipt 3, and receipt 1 fails with state 1.
  it.each([
    [2, 1, true],
    [2, '2', true],
    [2, 3, false],
    [1, 1, false],
  ])('an order of state %s and receipt %s may be confirmed: %s', (state, states, may) => {
    expect(mayConfirm(readClassicGroupOrder({ state, states, goods: [{ title: 'a' }] }))).toBe(may)
  })
})
