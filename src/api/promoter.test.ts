/*
 * Checks the promotion card, its labels and counts, the friends list and the promotion code.
 * Request tests let a fake backend answer by action name and record the fields it was asked with,
 * while the readers are called directly on hand-made values. Signed-in state comes from the shared
 * global data, which is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { my_friends, my_tg, readPromoterCard, tierCount, tierLabels, vue_get_code } from './promoter'

// The reset has to come first, since it would wipe an id set before it.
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
    // A list is no record, so nothing is read from it and the card has no fields at all, not even
    // empty ones.
    backend.set('my_tg', ['x'])
    await expect(my_tg()).resolves.toEqual({})
  })

  // Missing and null fields stay off the card, while an object or a list in a field's place reads
  // as ''. In the wrong type row tjfriend1 is null and vanishes, but cardname and username remain
  // as empty texts.
  it.each([
    [
      'text fields',
      { cardname: '金卡', tjfriend1: '3', tjfriend2: '0', username: '汀岚' },
      { cardname: '金卡', tjfriend1: '3', tjfriend2: '0', username: '汀岚' },
    ],
    ['counts as numbers', { tjfriend1: 3, tjfriend2: 0 }, { tjfriend1: '3', tjfriend2: '0' }],
    ['missing fields, and fields it does not read', { hyname: '会员', score: 3 }, { hyname: '会员' }],
    [
      'the figures, as they come',
      { money: '.50', ggb: 12, jifen: '300', atime: '2021-03-15 10:00:00' },
      { money: '.50', ggb: '12', jifen: '300', atime: '2021-03-15 10:00:00' },
    ],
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

describe('the tier labels and counts', () => {
  // Each part falls back on its own: "$" splits into two empty parts and gets both defaults, while
  // "$粉丝" replaces the first label and keeps the second.
  it.each([
    [undefined, ['直推好友', '间推好友']],
    ['', ['直推好友', '间推好友']],
    ['$', ['直推好友', '间推好友']],
    ['铁粉', ['铁粉', '间推好友']],
    ['铁粉$粉丝', ['铁粉', '粉丝']],
    ['$粉丝', ['直推好友', '粉丝']],
  ])('hyname %j', (hyname, labels) => {
    expect(tierLabels({ hyname })).toEqual(labels)
  })

  it('an empty count is 0', () => {
    expect([tierCount(undefined), tierCount(''), tierCount('3')]).toEqual(['0', '0', '3'])
  })
})

describe('the friends of a tier', () => {
  it('asks the tier and page, and reads every entry as text', async () => {
    const backend = fakeBackend({
      my_friends: {
        list: [{ img: 'a.png', name: '小林', cardname: '金卡', phone: ' 13800000000 ', qtime: '2021-03-01', tnum: 2 }, 'x', {}],
      },
    })
    // The entry 'x' is no record and is dropped, but {} is one and becomes a friend with empty
    // texts. The phone loses its outer spaces and the number 2 turns into '2'.
    await expect(my_friends('2', 3)).resolves.toEqual([
      { img: 'a.png', name: '小林', cardname: '金卡', phone: '13800000000', qtime: '2021-03-01', tnum: '2' },
      { img: '', name: '', cardname: '', phone: '', qtime: '', tnum: '' },
    ])
    expect(backend.calls).toEqual([{ act: 'my_friends', id: '2046', ka6_id: '10086', o: '2', page: '3' }])
    backend.set('my_friends', { msg: 'none' })
    await expect(my_friends('0', 1)).resolves.toEqual([])
  })
})

describe('the promotion code', () => {
  it('asks for the public id and reads the picture', async () => {
    const backend = fakeBackend({ vue_get_code: { src: '/code.png' } })
    await expect(vue_get_code('tl10086')).resolves.toBe('/code.png')
    // The user id is set in the global data and still must not appear here; the exact comparison
    // would fail if it were sent beside myid.
    expect(backend.calls).toEqual([{ act: 'vue_get_code', id: '2046', myid: 'tl10086' }])
    backend.set('vue_get_code', 'x')
    await expect(vue_get_code('tl10086')).resolves.toBe('')
  })
})
