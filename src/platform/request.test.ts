/*
 * Exercises the HTTP client through fake transports, so no request reaches the network. A test
 * installs a transport, calls the client, then checks the recorded request or the settled outcome.
 * The label checks are pure and need no transport.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { failureLabel, request, requestSettled, setTransport, uploadFile, RequestError, type HttpRequest } from './request'

afterEach(() => {
  // The transport is a module variable; a fake left in place would answer the next test's
  // requests.
  setTransport(null)
  vi.useRealTimers()
})

/**
 * Answers every request alike and returns the live array it records into, which stays empty until
 * something is sent.
 */
function reply(status: number, body: string) {
  const sent: HttpRequest[] = []
  setTransport(async (req) => {
    sent.push(req)
    return { status, body }
  })
  return sent
}

describe('request', () => {
  it('puts every field in the query, encoded, in the given order', async () => {
    const sent = reply(200, '{"msg":"0"}')
    await request({
      url: '/shop_api/get_api.shtml?act=x',
      data: { id: '5', key: 'a&id=9', n: 0 },
      header: { 'custom-header': 'hello' },
    })
    // The & and = inside key are escaped, so its value cannot pass for a second id field.
    expect(sent[0].url).toBe('/shop_api/get_api.shtml?act=x&id=5&key=a%26id%3D9&n=0')
    expect(sent[0].headers).toEqual({ 'custom-header': 'hello' })
  })

  it('sends a form body on POST', async () => {
    const sent = reply(200, 'ok')
    await request({ url: '/u?act=y', method: 'POST', data: { a: '1 2' } })
    expect(sent[0].body).toBe('a=1%202')
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  // Only text that starts like JSON is parsed: '1' becomes a number, 'cb(' is left alone, and the
  // broken record falls back to its text.
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['plain text', '1', 1],
    ['HTML', '<p>说明</p>', '<p>说明</p>'],
    ['broken JSON', '{"a":', '{"a":'],
    ['a callback wrapper', 'cb({"a":1})', 'cb({"a":1})'],
  ])('hands over %s', async (_, body, expected) => {
    reply(200, body)
    expect((await request({ url: '/x' })).data).toEqual(expected)
  })

  it('counts HTTP 400 and above as a failure', async () => {
    reply(500, 'oops')
    const [error, ok] = await requestSettled({ url: '/x' })
    expect(ok).toBeUndefined()
    expect(error).toBeInstanceOf(RequestError)
    expect(error?.kind).toBe('http')
    expect(error?.status).toBe(500)
  })

  it('times out after 60000 ms and yields exactly one of error and reply', async () => {
    vi.useFakeTimers()
    let aborted = false
    // A promise that never settles leaves the timeout as the only way out of the race.
    setTransport((_, signal) => new Promise(() => signal.addEventListener('abort', () => (aborted = true))))
    const settled = requestSettled({ url: '/slow' })
    await vi.advanceTimersByTimeAsync(59999)
    let done = false
    void settled.then(() => (done = true))
    // Had settled already resolved, its callback would run in this microtask turn, so done staying
    // false proves the request is still open.
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const [error, ok] = await settled
    expect([error?.kind, ok]).toEqual(['timeout', undefined])
    expect(aborted).toBe(true)
  })

  it('reports a transport failure as a network error', async () => {
    setTransport(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(request({ url: '/x' })).rejects.toMatchObject({ kind: 'network' })
  })
})

describe('uploadFile', () => {
  it('hands the body over as text, even when it reads as JSON', async () => {
    const sent = reply(200, '{"url":"/p/1.jpg"}')
    const done = await uploadFile({ url: '/shop_api/upload.shtml', file: new Blob(['x']), name: 'file', formData: { id: 5 } })
    expect(done.data).toBe('{"url":"/p/1.jpg"}')
    expect(sent[0].body).toBeInstanceOf(FormData)
  })
})

describe('failureLabel', () => {
  // The second address has no act, so its label is the bare path and js_code stays out of the
  // report.
  it.each([
    ['/shop_api/get_api.shtml?act=vue_m_more&ka6_id=77&id=2046', '/shop_api/get_api.shtml vue_m_more'],
    ['/wx_api/get_openid2.shtml?js_code=secret', '/wx_api/get_openid2.shtml'],
  ])('names %s by path and action only', (url, label) => {
    expect(failureLabel(url)).toBe(label)
  })
})
