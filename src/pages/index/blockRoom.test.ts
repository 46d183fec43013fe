/*
 * Checks the rough sizes and the first-screen cut that decide which blocks are drawn with the
 * page. Rooms are first worked out from real block shapes through roomOf, then plain made-up rooms
 * go through firstScreenCount, so the row arithmetic is tested apart from the block kinds.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenCount, roomOf, type BlockRoom } from './blockRoom'
import { block } from './homeTesting'

const goods = { id: '1', pic: '/g.svg', title: '货' }

describe('block room', () => {
  it.each([
    ['a half picture', block('pic', '0', { p_class: 'ys_50', p_url: '/p.svg' }), 'picture', 0.5, 135],
    ['a quarter picture', block('pic', '0', { p_class: 'ys_25', p_url: '/p.svg' }), 'picture', 0.25, 135],
    ['a grid of five goods: three rows', block('plist', '0', { plist: Array(5).fill(goods) }), 'goods', 1, 40 + 3 * 270],
    ['a list of two goods', block('plist', '1', { plist: [goods, goods] }), 'goods', 1, 40 + 2 * 125],
    ['a half-width goods box', block('plist', '8', { plist: [goods] }), 'goods', 0.5, 174],
    ['three article lines', block('news', '4', { plist: [{}, {}, {}] }), 'news', 1, 40 + 3 * 85],
  ])('%s', (_name, layoutBlock, section, share, height) => {
    expect(roomOf(layoutBlock, false)).toEqual({ section, share, height })
  })

  it('a block no renderer draws takes none', () => {
    // No view is keyed "plist:6", so sectionOf gives null.
    expect(roomOf(block('plist', '6', { plist: [goods] }), false)).toBeNull()
    expect(roomOf(block('tglist', '3'), false)).toBeNull()
    expect(roomOf(block('tglist', '3'), true)).toMatchObject({ section: 'groupBuy' })
  })
})

describe('first screen', () => {
  const room = (height: number, share = 1): BlockRoom => ({ section: 'goods', share, height })

  it.each([
    ['blocks starting within the screen', [room(300), room(300), room(300), room(300)], 3],
    ['blocks that share a row start together', [room(300), room(500, 0.5), room(400, 0.5), room(100)], 3],
    ['blocks that take no room are passed over', [room(700), null, null, room(100), room(10)], 4],
    ['a short layout is drawn whole', [room(100), room(100)], 2],
  ])('%s', (_name, rooms, count) => {
    // A start exactly at 800 is already outside. In the second case the half-width pair starts at
    // 300 and its row is as high as the taller one, 500, so the last block starts at 800 and the
    // count is 3. Null rooms add no height but still count as indexes, hence 4 in the third.
    expect(firstScreenCount(rooms, 800)).toBe(count)
  })
})
