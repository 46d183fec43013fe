/*
 * Checks the local-life calls without a network: a fake transport records each request and replies
 * with a fixed body, and `fieldsSent` decodes the query of the latest one. The picture and city
 * helpers are pure, so tables feed them directly. A test that fetches has to call `answer` first,
 * since the transport is removed after each test and the recorded requests are emptied before the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery } from '@/utils/query'
import { cityOfLookup, lbs_get, o2o_shop_product, rewritePicture, vue_o2o_shop_list } from './localLife'

const sent: HttpRequest[] = []
/**
 * Replies to each request with the same body until the next call replaces it; `sent` keeps growing
 * across those calls within a test.
 */
function answer(body: string): void {
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, body }
  })
}
/**
 * Decoded values are text, so a page sent as 2 is expected as '2'. With nothing sent yet this
 * throws rather than returning an empty record.
 */
const fieldsSent = () => parseQuery(sent.at(-1)!.url.split('?')[1])

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
  // Emptied in place, because the transport pushes to this same array.
  sent.length = 0
})
afterEach(() => setTransport(null))

/**
 * The former host carries a scheme of its own, so it counts when `rewritePicture` looks for a
 * second address: `/a.png` behind it has one scheme and gets the new host, a whole address behind
 * it makes two and the former host is dropped.
 */
const FORMER = 'http://old.example.com'
const NOW = 'https://pic.example.com'

describe('the local shop picture', () => {
  it.each([
    ['on the former host', `${FORMER}/a.png`, `${NOW}/a.png`],
    ['the former host before a whole address', `${FORMER}https://cdn.example.com/b.png`, 'https://cdn.example.com/b.png'],
    ['one slash after the scheme', 'https:/cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['two single slashes: only the first mended', 'http:/a.example.com/?u=http:/b', 'http://a.example.com/?u=http:/b'],
    ['without a scheme', '/demo-img/d.svg', '/demo-img/d.svg'],
    ['another host', 'https://cdn.example.com/e.png', 'https://cdn.example.com/e.png'],
  ])('%s', (_n, pic, shown) => {
    expect(rewritePicture(pic, NOW, FORMER)).toBe(shown)
  })

  it('moves to the app origin when the current host is empty', () => {
    expect(rewritePicture(`${FORMER}/demo-img/x.svg`, '', FORMER)).toBe('/demo-img/x.svg')
  })
})

describe('the city of a position', () => {
  const wrapped = (city: string) =>
    `renderReverse&&renderReverse(\n{"status":0,\n"result":{"addressComponent":{"city":"${city}"}}}\n)`
  // An empty text means a readable record without a city, null a reply that could not be read. The
  // name is cut at the first 市, so 某市市 gives 某.
  it.each([
    ['a wrapped record', wrapped('惠州市'), '惠州'],
    ['a name without 市', wrapped('香港'), '香港'],
    ['a name with two 市', wrapped('某市市'), '某'],
    ['a plain record', '{"result":{"addressComponent":{"city":"杭州市"}}}', '杭州'],
    ['no city', '{"result":{"addressComponent":{}}}', ''],
    ['no record', 'oops', null],
    ['a call inside the wrapper', 'renderReverse&&renderReverse(alert(1))', null],
  ])('%s', (_n, body, city) => {
    expect(cityOfLookup(body)).toBe(city)
  })

  it('asks without a shop id and reads a plain JSON body', async () => {
    answer('{"result":{"addressComponent":{"city":"杭州市"}}}')
    await expect(lbs_get(114.4, 23.1)).resolves.toBe('杭州')
    // An exact match, so a shop id slipping into the fields would fail here.
    expect(fieldsSent()).toEqual({ act: 'lbs_get', longitude: '114.4', latitude: '23.1', output: 'json', pois: '1' })
  })
})

describe('the shop list', () => {
  it('sends the position crossed, and the nearby fields only when asked', async () => {
    answer('{"list":[{"id":"1","pic":"http:/x.example.com/a.png","name":"店","star":"4.5","juli":"1.2km","juli_m":1200}]}')
    const shops = await vue_o2o_shop_list({ city: '惠州', nid: 495, page: 2, position: { lat: 23.1, lng: 114.4 } })
    // Matching the whole record also proves that `vue` and `key` are absent when the ask has no
    // `vue`.
    expect(fieldsSent()).toEqual({
      act: 'vue_o2o_shop_list',
      city: '惠州',
      dj: '',
      id: globalData.shopId,
      nid: '495',
      page: '2',
      lat: '114.4',
      lng: '23.1',
    })
    expect(shops[0]).toMatchObject({
      id: '1',
      pic: 'http://x.example.com/a.png',
      name: '店',
      star: '4.5',
      juli_m: 1200,
      address: '',
    })

    answer('{}')
    await expect(vue_o2o_shop_list({ city: '全国', nid: '0', page: 1, position: {}, vue: 'add', key: 'a&b' })).resolves.toEqual(
      [],
    )
    // The ampersand has to come back inside `key`, which it does only if the value was encoded in
    // the query.
    expect(fieldsSent()).toMatchObject({ lat: '', lng: '', vue: 'add', key: 'a&b' })
  })

  it('reads the merchant goods, none without subjects', async () => {
    answer('{"subjects":[{"id":3,"url":"/g.png","Name":"礼盒","LowSellPrice":"9.90"}]}')
    await expect(o2o_shop_product('501')).resolves.toEqual([{ id: 3, url: '/g.png', Name: '礼盒', LowSellPrice: '9.90' }])
    // `id` is the shop of the app, `shopid` the merchant asked about.
    expect(fieldsSent()).toEqual({ act: 'o2o_shop_product', id: globalData.shopId, ka6_id: '10086', shopid: '501' })
    answer('{}')
    await expect(o2o_shop_product('501')).resolves.toEqual([])
  })
})
