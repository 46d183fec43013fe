/*
 * Checks which page and query detailUrl gives for each kind of block.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/utils/query'
import { detailUrl } from './goodsLinks'

const strip = { mssTime: '2024/5/3 10:00', msenTime: '2024/5/3 11:00' }
/**
 * Taking the address apart lets the cases compare path and parameters without depending on the
 * order of the query.
 */
const opened = (url: string | null): Record<string, string> | null => {
  if (url === null) return null
  const { path, query } = splitUrl(url)
  return { path, ...parseQuery(query) }
}

describe('goods detail links', () => {
  it.each([
    ['a goods', { id: '7' }, 'plist', 2, { path: 'pages/product/product', id: '7', dj: '2' }],
    ['a course', { id: '7' }, 'ke_list', '', { path: 'pages/product/product', id: '7', dj: '' }],
    [
      'a flash sale',
      { id: '7' },
      'mslist',
      1,
      { path: 'pages/product/product1', id: '7', dj: '1', sTime: strip.mssTime, eTime: strip.msenTime },
    ],
    ['a crowdfunding goods', { id: '7' }, 'zclist', 1, { path: 'pagesC/crowd/index', sid: '7' }],
    [
      'a goods with its own link, of any kind',
      { id: '7', url2: '/pages/product/product?id=5' },
      'zclist',
      3,
      { path: 'pages/product/product', id: '5', dj: '3' },
    ],
  ])('%s', (_name, item, fun, level, expected) => {
    // The item's own link is looked at before the kind: the last case has kind 'zclist' and id 7,
    // yet opens product 5, with only the member level 3 added.
    expect(opened(detailUrl(item, fun, level as number | '', strip))).toEqual(expected)
  })

  it('a kind without a detail page opens nothing', () => {
    expect(detailUrl({ id: '7' }, 'news', 1, strip)).toBeNull()
  })
})
