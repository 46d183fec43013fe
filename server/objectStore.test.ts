// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './index'
import { KEPT_OBJECTS, OBJECT_BYTES } from './objectStore'

/**
 * One server serves the whole file, so stored objects, used policies and the log carry over from
 * test to test.
 */
let server: RunningServer
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true })
})
afterAll(() => server.close())

/**
 * A refusal holds just `code` 0 and `msg`; the remaining fields are present when `code` is 1.
 */
interface Policy {
  code: number
  msg?: string
  url: string
  policy: string
  AccessKeyId: string
  signature: string
  filename: string
}

/**
 * Each call is answered with a new token and file name, so every upload that should succeed needs
 * its own call.
 */
const policyFor = async (filetype: string): Promise<Policy> =>
  (await fetch(`${server.url}/asp-oss/post1/post.shtml?filetype=${filetype}&random=1`)).json()

/**
 * Builds the upload form for a policy, with overrides that replace a field or, when undefined,
 * leave it out. The key is returned as sent, for fetching the object afterwards.
 */
function form(policy: Policy, fields: Partial<Record<string, string>> = {}) {
  const body = new FormData()
  const all = {
    key: `xcxImg/2046/userAvatar/${policy.filename}`,
    policy: policy.policy,
    OSSAccessKeyId: policy.AccessKeyId,
    signature: policy.signature,
    ...fields,
  }
  // FormData would turn undefined into the text "undefined", which the store would take for a
  // field that is present.
  for (const [name, value] of Object.entries(all)) if (value !== undefined) body.append(name, value)
  body.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
  return { body, key: all.key }
}

describe('the avatar object store', () => {
  it('stores a signed upload with 204 and serves the picture back', async () => {
    const policy = await policyFor('png')
    expect(policy).toMatchObject({ code: 1, url: '/asp-oss/bucket', filename: expect.stringMatching(/\.png$/) })
    const { body, key } = form(policy)
    const res = await fetch(`${server.url}${policy.url}`, { method: 'POST', body })
    expect(res.status).toBe(204)
    const picture = await fetch(`${server.url}${policy.url}/${key}`)
    // The type comes from the extension at the end of the key, not from the type the upload
    // declared.
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('refuses a file that is no picture with code 0 and a message', async () => {
    expect(await policyFor('exe')).toEqual({ code: 0, msg: '不支持的文件类型' })
  })

  // Each case starts from a valid policy and spoils one field. The last key has the right folder
  // but does not end in the signed file name, so the prefix alone is not enough.
  it.each([
    ['a forged signature', { signature: 'x' }],
    ['a key outside the avatar folder', { key: 'other/a.png' }],
    ['no policy', { policy: undefined }],
    ['a key for another file name', { key: 'xcxImg/2046/userAvatar/other.png' }],
  ])('refuses %s', async (_name, fields) => {
    const { body } = form(await policyFor('png'), fields)
    expect((await fetch(`${server.url}/asp-oss/bucket`, { method: 'POST', body })).status).toBe(403)
  })
})

describe('the avatar object store’s limits', () => {
  const post = (body: FormData) => fetch(`${server.url}/asp-oss/bucket`, { method: 'POST', body }).then((res) => res.status)

  it('takes one upload per policy', async () => {
    const policy = await policyFor('png')
    expect(await post(form(policy).body)).toBe(204)
    // The form is built afresh but carries the same policy, whose token was recorded by the first
    // upload.
    expect(await post(form(policy).body)).toBe(403)
  })

  it('refuses an object past its size and keeps only the latest objects', async () => {
    const big = form(await policyFor('png'))
    // One byte over the limit. The signature and key are valid, and those are checked before the
    // size, so the answer is 400 and not 403.
    big.body.set('file', new Blob([new Uint8Array(OBJECT_BYTES + 1)], { type: 'image/png' }), 'a.png')
    expect(await post(big.body)).toBe(400)

    const keys: string[] = []
    // `<=` makes 101 uploads where 100 are kept, so the first of them must be gone. Objects left
    // by earlier tests are older and are dropped before it.
    for (let i = 0; i <= KEPT_OBJECTS; i++) {
      const upload = form(await policyFor('png'))
      expect(await post(upload.body)).toBe(204)
      keys.push(upload.key)
    }
    const status = (key: string) => fetch(`${server.url}/asp-oss/bucket/${key}`).then((res) => res.status)
    expect([await status(keys[0]), await status(keys.at(-1)!)]).toEqual([404, 200])
  })
})

describe('the stand-in log and SMS codes', () => {
  it('masks passwords and typed codes in /__log and answers the last code at /__sms', async () => {
    // The reset empties the log and forgets codes sent earlier, so what follows sees this test's
    // requests alone.
    await fetch(`${server.url}/__reset`, { method: 'POST' })
    await fetch(`${server.url}/shop_api/get_api.shtml?act=open_msg_send&id=2046&tel=13700000009`)
    const { code } = (await (await fetch(`${server.url}/__sms?tel=13700000009`)).json()) as { code: string }
    expect(code).toMatch(/^\d{6}$/)
    // Registers with the code just read, so the log receives a real password and code to mask.
    await fetch(`${server.url}/shop_api/get_api.shtml?act=vue_app_reg&id=2046&password=pw1&smscode=${code}&username=13700000009`)
    const log = (await (await fetch(`${server.url}/__log`)).json()) as { query: Record<string, string> }[]
    // The last entry is the registration. Its field names stay listed and the two masked values
    // become `***`, while the username is kept as sent.
    expect(log.at(-1)!.query).toMatchObject({ password: '***', smscode: '***', username: '13700000009' })
  })
})
