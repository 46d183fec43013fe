/*
 * Checks member pricing, the shopkeeper group buy and the local merchant, by their readers and by
 * the requests they send. One list shared by the tests collects the requests of the replaced
 * transport, and the checks look at its last entry. A test therefore sets the answer first, then
 * makes the call, then reads the sent fields. Global data and the list start fresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery } from '@/utils/query'
import { vue_o2o_shop_more, vue_o2o_shop_more_content, readMerchant } from './merchant'
import { memberPricing, readMemberPricing, shopkeeperRows, shopkeeperTabs } from './secondHome'

const sent: HttpRequest[] = []
function answer(body: string): void {
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, body }
  })
}
/**
 * Holds only after a request was made; on an empty list the result is undefined despite the
 * assertion, and reading its address would throw.
 */
const last = () => sent.at(-1)!
const fieldsSent = () => parseQuery(last().url.split('?')[1])

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
  // Emptied in place, because the transport closures push into this same array.
  sent.length = 0
})
afterEach(() => setTransport(null))

describe('member pricing', () => {
  // A factor of null tells the caller that the reply gave no usable one, which covers '', '0' and
  // a value of the wrong type. Level 0 reads as '', the same as no level.
  it.each([
    ['a factor and a level', { p_zhe: '0.85', dj: '2' }, { factor: 0.85, level: 2 }],
    ['level 0 is none', { p_zhe: 0.9, dj: 0 }, { factor: 0.9, level: '' }],
    ['an empty factor keeps the one held', { p_zhe: '', dj: '' }, { factor: null, level: '' }],
    ['a zero or broken factor too', { p_zhe: '0', dj: 'x' }, { factor: null, level: '' }],
    ['a record in the fields', { p_zhe: { toString: 'x' }, dj: [1] }, { factor: null, level: '' }],
    ['no record', 'oops', { factor: null, level: '' }],
  ])('%s', (_name, reply, expected) => {
    expect(readMemberPricing(reply)).toEqual(expected)
  })

  it('asks with the fixed text and without openid', async () => {
    answer('{"p_zhe":"0.95","dj":"1"}')
    await expect(memberPricing()).resolves.toEqual({ factor: 0.95, level: 1 })
    expect(fieldsSent()).toEqual({ act: 'vue_my_money', id: globalData.shopId, ka6_id: '10086', text: 'shop' })
  })
})

describe('the shopkeeper group buy', () => {
  it('drops tabs without an id', async () => {
    answer('{"list":[{"nid":"31","title":"爆款"},{"title":"无号"},{"nid":7,"title":9}]}')
    // The tab id keeps the type it came in, '31' as text and 7 as a number, while the title 9 is
    // turned into text.
    await expect(shopkeeperTabs()).resolves.toEqual([
      { nid: '31', title: '爆款' },
      { nid: 7, title: '9' },
    ])
    expect(fieldsSent()).toMatchObject({ act: 'plist_ms', nid: '0' })
  })

  it('asks a tab page with the member level and the fixed text', async () => {
    answer('{"plist":[{"id":"5","cpjg":".5"}]}')
    const rows = await shopkeeperRows('31', 2, '')
    // The row's `cpjg` supplies the selling price here, and ".5" is kept as it came, without a
    // leading zero.
    expect(rows[0]).toMatchObject({ id: '5', sellPrice: '.5' })
    // A user without a level still sends `dj`, as an empty text.
    expect(fieldsSent()).toEqual({ act: 'vue_goodslist_ms', dj: '', id: globalData.shopId, nid: '31', page: '2', text: 'shop' })
  })
})

describe('the local merchant', () => {
  // The calls are wrapped in functions so that they run after the answer is installed, not while
  // the table is built. The extra column holds the member level, which goes with the record's
  // request but not with the description's.
  it.each([
    ['vue_o2o_shop_more', 'api4', () => vue_o2o_shop_more('501', 2, 'api4'), { dj: '2' }],
    ['vue_o2o_shop_more_content', 'api4', () => vue_o2o_shop_more_content('501', 'api4'), {}],
    ['vue_o2o_shop_more', 'api', () => vue_o2o_shop_more('501', '', 'api'), { dj: '' }],
    ['vue_o2o_shop_more_content', 'api', () => vue_o2o_shop_more_content('501', 'api'), {}],
  ] as const)('%s goes to the endpoint %s with the header', async (act, endpoint, call, extra) => {
    answer('{}')
    await call()
    // The dot right after "get_api" keeps the second pattern from matching an address of get_api4.
    expect(last().url).toMatch(endpoint === 'api4' ? /\/shop_api\/get_api4\.shtml\?/ : /\/shop_api\/get_api\.shtml\?/)
    expect(last().headers).toEqual({ 'custom-header': 'hello' })
    expect(fieldsSent()).toEqual({ act, ...extra, sid: '501', ka6_id: '10086', id: globalData.shopId, text: 'shop' })
  })

  // The body is JSON, so the description arrives as a quoted text; a record in its place reads as
  // '' and is not shown as a description.
  it.each([
    ['HTML text', '"<p>好店</p>"', '<p>好店</p>'],
    ['a refusal record', '{"code":403,"msg":"no"}', ''],
  ])('reads the description from %s', async (_name, body, shown) => {
    answer(body)
    await expect(vue_o2o_shop_more_content('501', 'api4')).resolves.toBe(shown)
  })

  it('reads the record, dropping pictures without an address', () => {
    const record = readMerchant({ id: 501, title: '店', cpjg: 88, imgList: [{ id: 1, src: '/a.svg' }, { src: 7 }, 'x'] })
    // The picture whose address is the number 7 goes, as does the entry 'x', while the record's
    // own numbers stay numbers.
    expect(record).toEqual({ id: 501, title: '店', cpjg: 88, imgList: [{ id: 1, src: '/a.svg' }] })
    expect(readMerchant(null)).toEqual({ id: undefined, imgList: [] })
  })

  it('reads what the map, the call and the benefit card need', () => {
    const record = readMerchant({ name: '老王烧烤', tel: '0752-1234567', lat: '23.1', lng: 114.4, kou_txt: '2', imgList: [] })
    // The coordinates pass through in the type they came in, one text and one number, so a user of
    // them must accept both.
    expect(record).toMatchObject({ name: '老王烧烤', tel: '0752-1234567', lat: '23.1', lng: 114.4, kou_txt: '2' })
  })
})
