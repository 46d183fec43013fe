/*
 * Guards what the compiler can't see in the registry: page counts, unique paths, the entry page's
 * place, and agreement between the tab flags and the tab bar. The link cases then run `isTabPath`
 * on paths with and without a slash or query.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, isTabPath, pageByPath, pages, tabBar } from './pages'

describe('page registry', () => {
  it('holds 150 pages split over the four page trees', () => {
    expect(pages).toHaveLength(150)
    // Pages are counted by first path segment, and 54 + 46 + 19 + 31 makes the 150, so adding or
    // removing a page means changing both numbers.
    const perTree: Record<string, number> = {}
    for (const page of pages) {
      const tree = page.path.split('/')[0]
      perTree[tree] = (perTree[tree] ?? 0) + 1
    }
    expect(perTree).toEqual({ pages: 54, pagesA: 46, pagesB: 19, pagesC: 31 })
  })

  it('has unique bare paths and the entry page first', () => {
    // A map keeps one entry per key, so a path registered twice would leave it smaller than the
    // list.
    expect(pageByPath.size).toBe(pages.length)
    expect(pages.every((page) => !page.path.startsWith('/'))).toBe(true)
    expect(pages[0].path).toBe(entryPage)
  })

  it('flags exactly the tab bar pages as tabs, in tab bar order', () => {
    const tabs = pages.filter((page) => page.tab).map((page) => page.path)
    expect(tabs).toEqual(['pages/index/index', 'pages/category/category', 'pages/cart/cart', 'pages/user/user'])
    expect(tabBar.list.map((tab) => tab.pagePath)).toEqual(tabs)
    expect(tabBar.list[2].text).toBe('购物车')
  })

  it.each([
    ['pages/product/product', { title: '详情展示', titleBar: 'transparent' }],
    ['pages/public/login', { title: '会员登陆', ownTopBar: true, titleBar: 'none', slideUp: true }],
    ['pages/index/index', { title: '', pullDownRefresh: true }],
    ['pages/category/category', { title: '分类', noBounce: true }],
    ['pagesC/couponGoods/cart', { title: '购物车' }],
  ])('keeps the window settings of %s', (path, expected) => {
    // Only the listed settings are compared; a record may hold others.
    expect(pageByPath.get(path)).toMatchObject(expected)
  })

  it('leaves pull-down refresh off unless a page asks for it', () => {
    expect(pageByPath.get('pages/cart/cart')?.pullDownRefresh).toBeFalsy()
  })
})

describe('isTabPath', () => {
  it.each([
    ['/pages/cart/cart?x=1', true],
    ['pages/user/user', true],
    ['/pages/category/category', true],
    ['pages/product/list', false],
    ['/pages/order/order', false],
    ['', false],
  ])('%s -> %s', (path, expected) => {
    expect(isTabPath(path)).toBe(expected)
  })
})
