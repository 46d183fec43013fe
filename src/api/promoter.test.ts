import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { my_tg, readPromoterCard } from './promoter'

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => setTransport(null))

describe('the promotion card', () => {
  it('asks with the shop and user, and a reply that is no record is an empty card', async () => {
    const backend = fakeBackend({ my_tg: { cardname: '普通会员', tjfriend1: 2 } })
    await expect(my_tg()).resolves.toEqual({ cardname: '普通会员', tjfriend1: '2' })
    expect(backend.calls).toEqual([{ act: 'my_tg', id: '2046', ka6_id: '10086' }])
    backend.set('my_tg', ['x'])
    await expect(my_tg()).resolves.toEqual({})
  })

  it.each([
    [
      'text fields',
      { cardname: '金卡', tjfriend1: '3', tjfriend2: '0', username: '汀岚' },
      { cardname: '金卡', tjfriend1: '3', tjfriend2: '0', username: '汀岚' },
    ],
    ['counts as numbers', { tjfriend1: 3, tjfriend2: 0 }, { tjfriend1: '3', tjfriend2: '0' }],
    ['missing fields, and fields it does not read', { hyname: '会员' }, {}],
    [
      'fields of the wrong type',
      { cardname: { toString: 'x' }, username: ['汀岚'], tjfriend1: null },
      { cardname: '', username: '' },
    ],
    ['a reply that is no record', '普通会员', {}],
  ])('reads %s', (_name, reply, card) => {
    expect(readPromoterCard(reply)).toEqual(card)
  })
})
