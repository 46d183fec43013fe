// @vitest-environment node
// What the stand-in keeps is bounded: a client cannot grow it without limit, and a reply it
// cannot write is a failure, not an empty success.
import { request } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
import { useTestServer } from './testServer'
import { routes } from './routes'
import { FIELD_LIMIT } from './fields'
import { SHOP_ID } from './data/shop'

const server = useTestServer()

/**
 * The given fields are spread after the shop id, so a caller may replace it.
 */
const api = (fields: Record<string, string>) =>
  fetch(`${server.url}/shop_api/get_api.shtml`, { method: 'POST', body: new URLSearchParams({ id: SHOP_ID, ...fields }) })

/**
 * A complete address with the overrides spread last: a case changes one field and the rest stays
 * acceptable, so a refusal can be put down to that field.
 */
const address = (fields: Record<string, string>) =>
  api({
    act: 'vue_address',
    ka6_id: '10086',
    a: 'add',
    aid: '0',
    Name: '张三',
    Phone: '13800000000',
    address: '广东省深圳市福田区',
    addressDetail: '1栋',
    quid: '44,4403,440304',
    SetDefault: '0',
    ...fields,
  }).then((res) => res.json())

/**
 * Counts through the API for the same user that the address helper adds to, so it sees what a
 * client would see.
 */
const addressCount = async () =>
  ((await (await api({ act: 'vue_addresslist', ka6_id: '10086' })).json()) as { list: unknown[] }).list.length

/** The status line of a raw GET, for paths fetch would normalise or refuse to send. */
const rawStatus = (path: string) =>
  new Promise<number>((resolve, reject) => {
    const req = request(`${server.url}${path}`, (res) => {
      // The body is not needed, but an unread response would hold its connection open, so it is
      // drained.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    req.on('error', reject)
    req.end()
  })

describe('text fields', () => {
  // 21 and 201 characters are each one past the sizes accepted in the next test. The third case
  // uses a field outside the address form, because the field limit holds whether or not a field is
  // read.
  it.each([
    ['a name past its column', { Name: '名'.repeat(21) }],
    ['a detail past its column', { addressDetail: '栋'.repeat(201) }],
    ['any field past the field limit', { other: 'x'.repeat(FIELD_LIMIT + 1) }],
  ])('refuses %s in the error record and keeps nothing', async (_case, fields) => {
    // Compared with a count taken beforehand, so the test does not depend on how many addresses
    // the store already holds.
    const before = await addressCount()
    expect(await address(fields)).toEqual({ code: -1, msg: expect.stringContaining('过长'), status: 0 })
    expect(await addressCount()).toBe(before)
  })

  it('keeps fields within their size', async () => {
    const before = await addressCount()
    expect(await address({ Name: '名'.repeat(20), addressDetail: '栋'.repeat(200) })).toMatchObject({ code: 200 })
    expect(await addressCount()).toBe(before + 1)
  })
})

describe('replies', () => {
  const path = '/shop_api/unwritable.shtml'
  // The routes table is a shared module object, so the temporary route has to be taken out again.
  afterEach(() => void delete routes[path])

  it('answers 500 for a reply that cannot be serialised, not 200 with an empty body', async () => {
    routes[path] = () => {
      // An object that contains itself makes JSON.stringify throw, which is the failure wanted
      // here.
      const loop: Record<string, unknown> = {}
      loop.self = loop
      return loop
    }
    const res = await fetch(`${server.url}${path}`)
    expect(res.status).toBe(500)
  })
})

describe('addresses that name nothing', () => {
  // Plain objects inherit `__proto__` and `constructor`, so a bare property lookup would find
  // something under those names. `%E0%A4%A` is a cut-off escape on which decodeURIComponent
  // throws; the object store then looks up an empty key.
  it.each([
    '/miniapi/picture/__proto__',
    '/miniapi/picture/constructor',
    '/asp-oss/bucket/%E0%A4%A',
    '/asp-oss/bucket/constructor',
  ])('%s answers 404', async (path) => expect(await rawStatus(path)).toBe(404))

  it('answers 431 to a 100 KB address', async () => {
    // 102400 characters exceed Node's default limit on request headers, so its HTTP parser refuses
    // the request before any route runs.
    expect(await rawStatus(`/shop_api/get_api.shtml?x=${'a'.repeat(100 * 1024)}`)).toBe(431)
  })
})
