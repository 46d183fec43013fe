/*
 * Checks how an upload's reply text becomes a picture address and what the upload request carries.
 * The address rules are tried on plain bodies first. The upload tests then put in a transport that
 * answers a fixed body, and two of them keep the request so its form can be read after the call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { readUploadedUrl, uploadPicture, uploadPictureReply } from './pictureUpload'

// The transport outlives a test, so one left in place would answer requests made by later tests.
afterEach(() => setTransport(null))

describe('the picture upload', () => {
  // A second leading slash makes a browser read the text as another host, so
  // "//evil.example/a.png" is refused while "/demo-img/..." passes. A refused or unreadable body
  // gives '' and does not throw.
  it.each([
    ['a web address', '{"url":"https://img.example/a.png"}', 'https://img.example/a.png'],
    ['an address of this origin', '{"code":0,"url":"/demo-img/upload-1.svg?w=4"}', '/demo-img/upload-1.svg?w=4'],
    ['a script address', '{"url":"javascript:alert(1)"}', ''],
    ['another origin without a scheme', '{"url":"//evil.example/a.png"}', ''],
    ['no url', '{"code":-1,"msg":"请上传图片"}', ''],
    ['a body that is no JSON', 'oops', ''],
  ])('reads %s', (_name, body, url) => expect(readUploadedUrl(body)).toBe(url))

  it('sends the file alone under "picture" and answers the stored address', async () => {
    let sent: HttpRequest | undefined
    setTransport(async (req) => {
      sent = req
      return { status: 200, body: '{"url":"/u/1.png"}' }
    })
    const url = await uploadPicture(new Blob(['x'], { type: 'image/png' }), 'proof.png')
    expect(url).toBe('/u/1.png')
    expect(sent?.url).toBe('/shop_api/upload.shtml')
    const form = sent?.body as FormData
    // The whole key list is compared, so a stray extra field would fail here.
    expect([...form.keys()]).toEqual(['picture'])
  })

  it("adds the caller's form fields beside the picture", async () => {
    let sent: HttpRequest | undefined
    setTransport(async (req) => {
      sent = req
      return { status: 200, body: '{"url":"/u/2.png"}' }
    })
    await expect(uploadPicture(new Blob(['x']), 'banner.png', { user: 'test' })).resolves.toBe('/u/2.png')
    const form = sent?.body as FormData
    // The order counts too: the caller's fields stand before the file.
    expect([...form.keys()]).toEqual(['user', 'picture'])
    expect(form.get('user')).toBe('test')
  })

  // An address silences the message: the first row's "ok" comes back as ''.
  it.each([
    ['an address', '{"url":"/u/1.png","msg":"ok"}', { url: '/u/1.png', msg: '' }],
    ["the backend's word without one", '{"code":-1,"msg":"请上传图片"}', { url: '', msg: '请上传图片' }],
    ['neither', 'oops', { url: '', msg: '' }],
  ])('answers %s', async (_name, body, answer) => {
    setTransport(async () => ({ status: 200, body }))
    await expect(uploadPictureReply(new Blob(['x']), 'p.png')).resolves.toEqual(answer)
  })
})
