// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import { MERCHANT_ID } from '../data/secondHome'
import { FORMER_PICTURE_HOST, localShops } from '../data/localLife'
import './localLife'
import './secondHome'

const db = createDb()
const API = { path: '/shop_api/get_api.shtml', headers: { 'custom-header': 'hello', host: 'shop.test' } }
const run = (act: string, q: Record<string, string>, on = API) =>
  actionReply(act, { id: '2046', ...q }, { db, path: on.path, headers: on.headers })
const list = (q: Record<string, string>) => (run('vue_o2o_shop_list', q) as { list: Record<string, string>[] }).list

describe('the position lookup', () => {
  // The patterns use `[\s\S]*` because the wrapped record spans several lines, which a plain dot
  // would not cross. At 0,0 no city is found, so the address part carries `country` instead.
  it.each([
    ['Huizhou: wrapped over lines', '23.11', '114.41', /^renderReverse&&renderReverse\(\{\n[\s\S]*"惠州市"[\s\S]*\}\)$/],
    ['Hong Kong: wrapped, no 市', '22.3', '114.17', /"city": "香港"/],
    ['nowhere: no city', '0', '0', /^renderReverse[\s\S]*"country"/],
  ])('%s', (_n, latitude, longitude, body) => {
    // The empty `id` overrides the shop id that `run` adds; the lookup still answers because it is
    // registered with `needsShop: false`.
    expect(run('lbs_get', { latitude, longitude, output: 'json', pois: '1', id: '' })).toMatch(body)
  })

  it('Hangzhou: a plain record', () => {
    // Here the reply is the record itself, not a string holding a call, so it is matched as an
    // object.
    expect(run('lbs_get', { latitude: '30.27', longitude: '120.15' })).toMatchObject({
      result: { addressComponent: { city: '杭州市' } },
    })
  })
})

describe('the shop list', () => {
  it('pages ten at a time over four pages in 惠州, and lists by category, city and search', () => {
    // Forty shops fill four pages, and the fifth is an empty list, not an error.
    const pages = [1, 2, 3, 4, 5].map((page) => list({ city: '惠州', nid: '495', page: String(page) }).length)
    expect(pages).toEqual([10, 10, 10, 10, 0])
    expect(list({ city: '杭州', nid: '495', page: '2' })).toHaveLength(2)
    expect(list({ city: '深圳', nid: '495', page: '1' })).toEqual([])
    // 全国 lifts the city test: the 40 shops of 惠州 and the 12 of 杭州 make 52, so page 6 starts at
    // index 50 and holds the last two. An empty city does not lift it and matches no shop.
    expect(list({ city: '全国', nid: '495', page: '6' })).toHaveLength(2)
    expect(list({ city: '', nid: '495', page: '1' })).toEqual([])
    const found = list({ city: '惠州', nid: '495', page: '1', key: '烧烤' })
    // Checked first because `every` is true for an empty list, so a search that found nothing
    // would pass the next line.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((s) => s.name.includes('烧烤'))).toBe(true)
  })

  it('carries pictures on the former host, doubled, with one slash and on this host', () => {
    // The four picture forms are tied to the first four shops of category 494, so reordering those
    // shops breaks the expectations below.
    const pics = list({ city: '惠州', nid: '494', page: '1' })
      .slice(0, 4)
      .map((s) => s.pic)
    expect(pics[0]).toMatch(new RegExp(`^${FORMER_PICTURE_HOST}/demo-img/`))
    expect(pics[1]).toMatch(new RegExp(`^${FORMER_PICTURE_HOST}http://shop.test/demo-img/`))
    expect(pics[2]).toMatch(/^http:\/shop\.test\/demo-img\//)
    expect(pics[3]).toMatch(/^\/demo-img\//)
  })
})

describe('a local shop', () => {
  // Whether a shop has goods goes by the parity of its id, so one of each is picked: the even one
  // has goods and the odd one has none.
  const [even, odd] = [localShops.find((s) => Number(s.id) % 2 === 0)!, localShops.find((s) => Number(s.id) % 2 === 1)!]

  it('is answered by the merchant actions on the first endpoint, with what the map and the call need', () => {
    // The directory's own actions do not define this one; the `./secondHome` import registers it.
    // It has to answer for local shops as well as for the merchant checked last.
    expect(run('vue_o2o_shop_more', { sid: even.id })).toMatchObject({
      id: even.id,
      name: even.name,
      tel: even.tel,
      lat: even.lat,
      kou_txt: expect.any(String),
    })
    expect(run('vue_o2o_shop_more_content', { sid: even.id })).toMatch(/<script>/)
    expect(run('vue_o2o_shop_more', { sid: MERCHANT_ID })).toMatchObject({ id: MERCHANT_ID })
  })

  it('has goods, or a reply without them', () => {
    expect(run('o2o_shop_product', { shopid: even.id, ka6_id: '' })).toMatchObject({
      subjects: expect.arrayContaining([expect.objectContaining({ Name: expect.any(String) })]),
    })
    // `toEqual` makes sure that `subjects` is left out altogether, not sent as an empty list.
    expect(run('o2o_shop_product', { shopid: odd.id, ka6_id: '' })).toEqual({})
  })

  it('gives the category grid', () => {
    // The handler reads none of these fields, so the five categories come back whatever the level
    // or page.
    expect((run('o2o_sort_list', { dj: '0', nid: '0', page: '1' }) as { list: unknown[] }).list).toHaveLength(5)
  })
})
