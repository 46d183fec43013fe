/*
 * Holds the addresses index.html asks for to the ones the app's own requests send, since a reply
 * fetched early is of use only if both match exactly. One side is built from the settings alone,
 * the other is recorded from real calls through a replaced transport.
 */
import { describe, expect, it } from 'vitest'
import { askDescription, askGroups, askRecord } from '@/api/goodsAhead'
import { actionUrl, shopField } from '@/api/envelope'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { setTransport } from '@/platform/request'
import { vue_s_cp_more, vue_yun } from '@/api/goods'
import { ADDRESS_ID, goodsFetchUrls, homeLayoutUrl, NO_USER, USER_KEYS } from './firstFetches'

describe("home's layout asked from index.html", () => {
  it('is the address the layout request sends, so the request takes the preloaded reply', () => {
    expect(homeLayoutUrl(import.meta.env)).toBe(actionUrl('news_home_MORE', shopField()))
  })

  // Shows the fallback shop id, trailing slashes cut from the host, and an id escaped so that
  // `7&x=1` cannot add a parameter.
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

describe("the goods page's first asks from index.html", () => {
  it('are the addresses a signed-out goods page sends, so its requests take the preloaded replies', async () => {
    const sent: string[] = []
    setTransport((req) => {
      sent.push(req.url)
      return Promise.resolve({ status: 200, body: '{}' })
    })
    try {
      // The calls stand in the order of the list in `goodsFetchUrls`, because the comparison below
      // is also one of order.
      await Promise.all([askRecord('57'), askGroups('57'), askDescription('57'), vue_yun(), vue_s_cp_more('57')])
    } finally {
      setTransport(null)
    }
    const filled = goodsFetchUrls(import.meta.env).map((url) => url.replaceAll(ADDRESS_ID, '57').replace(NO_USER, ''))
    expect(filled).toEqual(sent)
  })

  it('name the keys a signed-in user is stored under', () => {
    expect(USER_KEYS).toEqual([STORAGE_KEYS.userInfo, STORAGE_KEYS.userId])
  })
})
