import { afterEach, describe, expect, it, vi } from 'vitest'
import { isBuilt, pageComponent, prefetchAfterFirstPaint, prefetchPages } from './pageComponents'
import PlaceholderPage from './PlaceholderPage.vue'

const CATEGORY = 'pages/category/category'
const CART = 'pages/cart/cart'

describe('page components', () => {
  it('hands out a fetched page itself, so its first opening draws without waiting', async () => {
    const before = pageComponent(CATEGORY)
    const { default: page } = await import('@/pages/category/category.vue')
    expect(before).not.toBe(page)
    await prefetchPages([CATEGORY])
    expect(pageComponent(CATEGORY)).toBe(page)
  })

  it('passes over paths nobody has built, which open as the placeholder', async () => {
    const unbuilt = 'pagesC/no/such'
    await expect(isBuilt(unbuilt)).resolves.toBe(false)
    await expect(prefetchPages([unbuilt])).resolves.toBeUndefined()
    // loaded on first use, then handed out as it is
    await expect(pageComponent(unbuilt)).resolves.toBe(PlaceholderPage)
    expect(pageComponent(unbuilt)).toBe(PlaceholderPage)
  })

  it.each([
    ['a page', 'pages/index/index', true],
    ['a part in a folder inside the page folder', 'pages/index/blocks/BannerBlock', false],
    ['a part beside the page file', 'pages/product/BuyBar', false],
  ])('counts as built: %s', async (_name, route, built) => {
    await expect(isBuilt(route)).resolves.toBe(built)
  })
})

describe('prefetchAfterFirstPaint', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('fetches the pages once the first page has drawn and its frame painted, not before', async () => {
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame))
    let drawn = () => {}
    prefetchAfterFirstPaint([CART], new Promise<void>((resolve) => (drawn = resolve)))
    await isBuilt(CART)
    expect(frames).toHaveLength(0)
    expect(pageComponent(CART)).toBeInstanceOf(Promise)

    drawn()
    await vi.waitFor(() => expect(frames).toHaveLength(1))
    frames[0]()
    const { default: cart } = await import('@/pages/cart/cart.vue')
    // a page's code takes a while to import beside a whole test run
    await vi.waitFor(() => expect(pageComponent(CART)).toBe(cart), { timeout: 15_000 })
  }, 20_000)
})
