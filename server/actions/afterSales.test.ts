// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHOP_ID } from '../data/shop'
import { useTestServer } from '../testServer'
import { KEPT_UPLOADS, UPLOAD_BYTES } from './afterSales'

const server = useTestServer()

const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
async function upload(fields: { user?: string; name?: string; field?: string; data?: Uint8Array<ArrayBuffer> } = {}) {
  const form = new FormData()
  if (fields.user !== undefined) form.set('user', fields.user)
  form.set(fields.field ?? 'picture', new Blob([fields.data ?? PNG], { type: 'image/png' }), fields.name ?? 'photo.png')
  return (await fetch(`${server.url}/miniapi/upload`, { method: 'POST', body: form })).text()
}
const booking = (path: string, fields: Record<string, string>) =>
  fetch(`${server.url}${path}?${new URLSearchParams({ act: 'my_yding', id: SHOP_ID, ...fields })}`).then((r) => r.json())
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
    for (let i = 0; i < KEPT_UPLOADS; i++) await upload({ user: 'test' })
    expect((await fetch(`${server.url}${first}`)).status).toBe(404)
  })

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

describe('the after-sales booking', () => {
  it('keeps the form on get_api3 and answers errno "0"', async () => {
    expect(await booking('/shop_api/get_api3.shtml', FORM)).toMatchObject({ errno: '0' })
  })

  it.each([
    ['on another endpoint', '/shop_api/get_api.shtml', FORM],
    ['without a remark', '/shop_api/get_api3.shtml', { ...FORM, remark: '' }],
    ['without the order', '/shop_api/get_api3.shtml', { ...FORM, contact: '' }],
    ['with a remark past its size', '/shop_api/get_api3.shtml', { ...FORM, remark: '退'.repeat(501) }],
  ])('refuses a form %s', async (_, path, fields) => {
    expect((await booking(path, fields)).errno).not.toBe('0')
  })
})
