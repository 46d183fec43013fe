import { describe, expect, it } from 'vitest'
import { actionUrl, shopField } from '@/api/envelope'
import { homeLayoutUrl } from './firstFetches'

describe("home's layout asked from index.html", () => {
  it('is the address the layout request sends, so the request takes the preloaded reply', () => {
    expect(homeLayoutUrl(import.meta.env)).toBe(actionUrl('news_home_MORE', shopField()))
  })

  it.each([
    [{}, '/shop_api/get_api.shtml?act=news_home_MORE&id=2046'],
    [
      { VITE_API_HOST: 'https://api.example//', VITE_SHOP_ID: '7' },
      'https://api.example/shop_api/get_api.shtml?act=news_home_MORE&id=7',
    ],
    [{ VITE_SHOP_ID: '7&x=1' }, '/shop_api/get_api.shtml?act=news_home_MORE&id=7%26x%3D1'],
  ])('under %j is %s', (env, url) => {
    expect(homeLayoutUrl(env)).toBe(url)
  })
})
