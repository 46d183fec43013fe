/*
 * Runs backend links against the real navigation stack and compares the routes left on it. Each
 * test starts from a stack holding only the index page, so a page opened on top comes second,
 * while a tab switch leaves the tab page alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, resetStack, stackState } from '@/platform/navigation'
import { openBackendLink, withMemberLevel } from './openLink'

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  resetStack()
  await reLaunch('/pages/index/index')
})
afterEach(() => vi.restoreAllMocks())

describe('backend links', () => {
  it.each([
    ['"istab=1" switches tab', '/pages/category/category?istab=1', ['pages/category/category']],
    ['a plain page opens on top', '/pages/product/list?nid=3', ['pages/index/index', 'pages/product/list']],
    ['a tab page refused as a plain open is switched to', '/pages/cart/cart', ['pages/cart/cart']],
    ['a path without its leading slash opens too', 'pages/product/list?nid=3', ['pages/index/index', 'pages/product/list']],
  ])('%s', async (_name, link, expected) => {
    await openBackendLink(link)
    expect(routes()).toEqual(expected)
  })

  // A refusal is caught inside `openBackendLink`, so awaiting it does not throw; the stack stays
  // as it was and one warning is written. The "istab=1" link goes directly to the tab switch, with
  // no plain open tried after it.
  it.each([
    ['an unknown page', '/pages/nowhere/nowhere'],
    ['"istab=1" on a plain page', '/pages/product/list?istab=1'],
    ['an empty link', ''],
  ])('%s only reaches the console', async (_name, link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openBackendLink(link)
    expect(routes()).toEqual(['pages/index/index'])
    expect(warn).toHaveBeenCalledOnce()
  })

  it('keeps the query of a page it opens', async () => {
    await openBackendLink('/pages/product/list?nid=3&title=%E6%89%8B%E6%9C%BA')
    // Index 0 is the index page, so the opened one is at 1, its title already decoded.
    expect(stackState.stack[1].options).toEqual({ nid: '3', title: '手机' })
  })

  it.each([
    ['/pages/product/product?id=5', 2, '/pages/product/product?id=5&dj=2'],
    ['/pages/product/product?id=5', '', '/pages/product/product?id=5&dj='],
    // a link without a query is not repaired
    ['/pages/product/product', 1, '/pages/product/product&dj=1'],
  ])('%s with level %o is %s', (url2, level, expected) => {
    expect(withMemberLevel(url2, level)).toBe(expected)
  })
})
