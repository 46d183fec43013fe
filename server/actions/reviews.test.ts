// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHOP_ID } from '../data/shop'
import { useTestServer } from '../testServer'

/**
 * Posts reviews over real HTTP and reads them back through the list actions, because the handler
 * also judges the request method. The cases rely on the server's data starting anew for each: the
 * second expects no comments on goods 2, although the first posted one there.
 */
const server = useTestServer()

/**
 * A function, so that `server.url` is read when a request is made and not while the module loads.
 */
const API = () => `${server.url}/shop_api/get_api.shtml`
const review = {
  commentid: '2',
  fid: '',
  openid: 'demo-openid-10086',
  wxinfo: '汀岚会员',
  id: SHOP_ID,
  content: '很好',
  star: '4',
  ordernum: 'T1',
}
/**
 * For a GET the same fields move into the query, so the method alone is the reason for the
 * refusal.
 */
const post = async (fields: Record<string, string>, method = 'POST') => {
  const body = new URLSearchParams(fields)
  const init = method === 'POST' ? { method, body } : {}
  const url = method === 'POST' ? `${API()}?act=vue_s_leaveword` : `${API()}?act=vue_s_leaveword&${body}`
  return (await fetch(url, init)).json()
}
/**
 * The id is sent under both names because the goods action and the shop action read different
 * fields.
 */
const list = async (act: string, id: string) =>
  (await fetch(`${API()}?${new URLSearchParams({ act, id: SHOP_ID, newsid: id, shopid: id })}`)).text()

describe('reviews', () => {
  it("keeps a posted review at the top of the goods' comments", async () => {
    expect(await post(review)).not.toHaveProperty('code', -1)
    const [first] = JSON.parse(await list('vue_s_cp_more', '2')).list
    expect(first).toMatchObject({ nickname: '汀岚会员', star: '4', content: '很好' })
  })

  it("keeps a store order's review with its shop", async () => {
    await post({ ...review, shopid: '9001' })
    const shop = JSON.parse(await list('vue_s_shop_more', '9001')).list
    // The new review joins two that the shop already had, and comes first.
    expect(shop).toHaveLength(3)
    expect(shop[0].content).toBe('很好')
    // `shopid` wins over `commentid`, which is still sent, so the goods get no copy.
    expect(JSON.parse(await list('vue_s_cp_more', '2')).list).toHaveLength(0)
  })

  it.each([
    ['a GET', review, 'GET'],
    ['an unknown user', { ...review, openid: 'x' }, 'POST'],
    ['an empty text', { ...review, content: ' ' }, 'POST'],
    ['a star out of range', { ...review, star: '6' }, 'POST'],
    ['an unknown goods', { ...review, commentid: '999' }, 'POST'],
  ])('refuses %s', async (_, fields, method) => {
    expect(await post(fields, method)).toMatchObject({ code: -1 })
  })
})
