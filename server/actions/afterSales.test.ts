// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHOP_ID } from '../data/shop'
import { useTestServer } from '../testServer'
import { KEPT_UPLOADS, UPLOAD_BYTES } from './afterSales'

/**
 * These cases go over HTTP, unlike those that call an action directly, because uploads and
 * endpoint paths are part of what is checked.
 */
const server = useTestServer()

/**
 * The content is arbitrary: an upload is judged by its file name extension and its size, and these
 * bytes just have to come back unchanged.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
/**
 * The user has no default, so a call without it sends no such part and is refused. The other
 * values fall back to a valid picture.
 */
async function upload(fields: { user?: string; name?: string; field?: string; data?: Uint8Array<ArrayBuffer> } = {}) {
  const form = new FormData()
  if (fields.user !== undefined) form.set('user', fields.user)
  form.set(fields.field ?? 'picture', new Blob([fields.data ?? PNG], { type: 'image/png' }), fields.name ?? 'photo.png')
  return (await fetch(`${server.url}/miniapi/upload`, { method: 'POST', body: form })).text()
}
const booking = (path: string, fields: Record<string, string | undefined>) => {
  // Drops undefined entries, which would otherwise be sent as the text "undefined". The handler
  // picks the form by which naming field is present, so leaving one out must really remove it.
  const given = Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined)
  return fetch(`${server.url}${path}?${new URLSearchParams([['act', 'my_yding'], ['id', SHOP_ID], ...given])}`).then((r) =>
    r.json(),
  )
}
/**
 * A valid after-sales request: form 7 needs contact, which holds the order, and remark, so the
 * empty pic_sfz is accepted.
 */
const FORM = { from: '7', ka6_id: '10086', contact: 'T1', pic_sfz: '', remark: '服务类型：仅退款|商品ID：0' }

describe('the picture upload', () => {
  it('answers the address as text and serves the picture there until a reset', async () => {
    const address = await upload({ user: 'test' })
    expect(address).toMatch(/^\/miniapi\/picture\/\w+\.png$/)
    const served = await fetch(`${server.url}${address}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    await server.reset()
    expect((await fetch(`${server.url}${address}`)).status).toBe(404)
  })

  it('keeps only the latest pictures', async () => {
    const first = await upload({ user: 'test' })
    // With the first picture this makes 51 uploads for 50 places, so exactly the oldest one is
    // dropped.
    for (let i = 0; i < KEPT_UPLOADS; i++) await upload({ user: 'test' })
    expect((await fetch(`${server.url}${first}`)).status).toBe(404)
  })

  // The size row is one byte over the limit, as a file of exactly UPLOAD_BYTES is still accepted.
  // The last row guards the type lookup against names that every object inherits.
  it.each([
    ['without the user field', {}],
    ['from another user', { user: 'x' }],
    ['of a file that is no picture', { user: 'test', name: 'page.html' }],
    ['in another part', { user: 'test', field: 'file' }],
    ['of a file past its size', { user: 'test', data: new Uint8Array(UPLOAD_BYTES + 1) }],
    ['of an extension that is an object key', { user: 'test', name: 'photo.constructor' }],
  ])('keeps nothing %s', async (_, fields) => {
    expect(await upload(fields)).toBe('fail')
  })
})

describe('the booking forms', () => {
  const API = '/shop_api/get_api.shtml'
  const API3 = '/shop_api/get_api3.shtml'

  // One row for each entry of BOOKING_FORMS, with at least the fields that form needs. The short
  // application sends neither qid nor from, which is how it is recognised.
  it.each([
    ['after-sales', API3, FORM],
    ['the short application', API, { ka6_id: '10086', contact: '林', contacttel: '13800000000', remark: 'A&B=C' }],
    [
      'the full application',
      API,
      { ka6_id: '10086', qid: '5', contact: '林', contacttel: '13800000000', remark: '身份证号码：1|无门店' },
    ],
    ['the account upgrade', API3, { ka6_id: '10086', from: '6', pic_sfz: '/p.png', remark: '法人姓名：林' }],
    [
      'the rest request',
      API3,
      { ka6_id: '10086', from: '8', contact: 'lin', contacttel: '13800000000', remark: '2027-01-02 至 2027-01-03' },
    ],
  ])('keeps %s and answers errno "0"', async (_, path, fields) => {
    expect(await booking(path, fields)).toMatchObject({ errno: '0' })
  })

  // A form is matched by path, naming field and id together, so the first three rows each break
  // one part of that match. The others match a form but carry missing or oversized fields; the
  // remark is 501 characters long.
  it.each([
    ['on another endpoint', API, FORM],
    ['of an unknown form', API3, { ...FORM, from: '99' }],
    ['naming the form in the wrong field', API3, { ...FORM, from: undefined, qid: '7' }],
    ['without a remark', API3, { ...FORM, remark: '' }],
    ['without the order', API3, { ...FORM, contact: '' }],
    ['of an upgrade without its licence', API3, { ka6_id: '10086', from: '6', pic_sfz: '', remark: '法人姓名：林' }],
    ['with a remark past its size', API3, { ...FORM, remark: '退'.repeat(501) }],
  ])('refuses a form %s with a message', async (_, path, fields) => {
    const reply = await booking(path, fields)
    // Accepts any errno but "0", so the cases do not depend on which check refused the form.
    expect(reply.errno).not.toBe('0')
    expect(reply.msg).toBeTruthy()
  })
})
