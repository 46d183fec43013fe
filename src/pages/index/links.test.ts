/*
 * Checks the addresses built for block headings and goods, the reading of a bargain reply, and the
 * two share cards. Addresses are taken apart into path and query before comparing, so the cases
 * don't depend on parameter order or escaping.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/utils/query'
import { bargainNotStarted, chatCard, homeTargets, timelineCard } from './links'
import { block } from './homeTesting'

/**
 * Null passes through unchanged, which keeps "no address" distinct from an address with an empty
 * query.
 */
const opened = (url: string | null): Record<string, string> | null => {
  if (url === null) return null
  const { path, query } = splitUrl(url)
  return { path, ...parseQuery(query) }
}

describe('other targets', () => {
  // The list id is the first "|" field of `pdcs`, so "11|a|b" gives "11"; a block with no `pdcs`
  // still gets an address, with an empty `nid`.
  it.each([
    [
      'goods floor heading',
      homeTargets.floorList(block('plist', '2', { pdcs: '11|a|b' })),
      { path: 'pages/product/list', nid: '11' },
    ],
    ['group-buy slots', homeTargets.groupBuySlots(block('tglist', '3', { pdcs: '2' })), { path: 'pagesA/rush/index', nid: '2' }],
    [
      'group-buy goods',
      homeTargets.groupBuyGoods({ id: 3 }, 'a', 'b'),
      { path: 'pages/product/product2', id: '3', sTime: 'a', eTime: 'b' },
    ],
    ['a block without "|" fields', homeTargets.groupBuyList(block('tglist', '4')), { path: 'pagesA/groupList/index', nid: '' }],
  ])('%s', (_name, url, expected) => {
    expect(opened(url)).toEqual(expected)
  })

  it.each([
    ['', true],
    [0, true],
    ['0', true],
    [1, false],
  ])('a bargain reply %o means none started: %o', (iszc, none) => {
    expect(bargainNotStarted(iszc)).toBe(none)
  })
})

describe('share cards', () => {
  it.each([
    [
      'the shop name',
      { shareTitle: '', shopName: '汀岚电商', ka6_id: '10086' },
      '向你推荐：汀岚电商\n快来看看吧',
      '/pages/index/index?tjr=10086',
    ],
    ['the share title, signed out', { shareTitle: '好店', shopName: '汀岚电商', ka6_id: '' }, '好店', '/pages/index/index?tjr='],
  ])('carry %s', (_name, settings, title, path) => {
    expect(chatCard(settings)).toEqual({ title, path })
    // Both cards share one title and one referrer: the timeline drops the line break and carries
    // only what follows "?", here "tjr=10086".
    expect(timelineCard(settings)).toEqual({ title: title.replace('\n', ''), query: path.split('?')[1] })
  })
})
