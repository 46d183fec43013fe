// @vitest-environment node
import { createServer, request, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressReplies, pickEncoding, varyOnEncoding } from './compress'

describe('pickEncoding', () => {
  // In '*;q=0, gzip;q=0.5' br is not named, so it takes the wildcard's 0 and is refused, while
  // gzip's own 0.5 counts before the wildcard. In 'br;q=0, gzip' the explicit 0 rules out the
  // otherwise preferred br.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%j gives %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected)
  })
})

describe('varyOnEncoding', () => {
  // The name is matched without regard to case and kept as written, and * already covers every
  // request header, so neither of the last two rows gains an entry.
  it.each([
    [undefined, 'Accept-Encoding'],
    ['Origin', 'Origin, Accept-Encoding'],
    ['origin, accept-encoding', 'origin, accept-encoding'],
    ['*', '*'],
  ])('%j becomes %j', (current, expected) => {
    expect(varyOnEncoding(current)).toBe(expected)
  })
})

/**
 * About 6 KB, well over MIN_COMPRESSED_BYTES. The Chinese titles take more bytes than characters,
 * so sizes must be compared through Buffer.byteLength.
 */
const BIG_JSON = JSON.stringify({ rows: Array.from({ length: 200 }, (_, i) => ({ id: i, title: `商品 ${i}` })) })

// each path answers one way a handler may reply
const replies: Record<string, (res: ServerResponse) => void> = {
  '/json': (res) => res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(BIG_JSON),
  '/small': (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'),
  '/picture': (res) => res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.alloc(4096, 7)),
  '/streamed': (res) => {
    // The first slice alone is over the size minimum and the type is text, so it is the write()
    // before end() that keeps this reply uncompressed.
    res.writeHead(200, { 'content-type': 'text/plain' })
    res.write(BIG_JSON.slice(0, 2000))
    res.end(BIG_JSON.slice(2000))
  },
  '/implicit': (res) => {
    // No writeHead call here: the compressing end() has to find the type among the headers already
    // set.
    res.setHeader('content-type', 'text/plain')
    res.end(BIG_JSON)
  },
}

let server: Server
let base: string

beforeAll(async () => {
  // A path without an entry in replies gets no answer and its request would hang, so each path a
  // test fetches needs one.
  server = createServer(compressReplies((req, res) => replies[req.url ?? '']?.(res)))
  // Port 0 lets the system choose a free port, which is known only once listening has begun; base
  // is therefore built afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))

type Raw = { status: number; headers: IncomingHttpHeaders; body: Buffer }

/**
 * http.request adds no Accept-Encoding of its own and hands over the body still encoded, so the
 * tests can check the bytes as sent and decode them themselves.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject).end()
  })
}

describe('compressReplies', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends a whole text reply as %s with its length and Vary', async (encoding, accept, decode) => {
    const res = await get('/json', { 'accept-encoding': accept })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toBe('Accept-Encoding')
    // The length must be that of the packed body; the original length would leave the client
    // waiting for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(res.body.length).toBeLessThan(Buffer.byteLength(BIG_JSON) / 3)
    expect(decode(res.body).toString()).toBe(BIG_JSON)
  })

  it('compresses a reply whose head is written by end() itself', async () => {
    const res = await get('/implicit', { 'accept-encoding': 'br' })
    expect(res.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(res.body).toString()).toBe(BIG_JSON)
  })

  // Each row fails a different condition: nothing accepted, 11 bytes against a minimum of 1024, a
  // type that is not text although its 4096 bytes are enough, and a body sent in pieces.
  it.each([
    ['a client that takes no encoding', '/json', {}],
    ['a small reply', '/small', { 'accept-encoding': 'br' }],
    ['a picture', '/picture', { 'accept-encoding': 'br' }],
    ['a streamed reply', '/streamed', { 'accept-encoding': 'br' }],
  ])('leaves %s as it is', async (_case, path, headers) => {
    const res = await get(path, headers)
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBeUndefined()
    // The picture is binary, so its bytes are not compared as text; the absent header is the check
    // for it.
    if (path !== '/picture') expect(res.body.toString()).toBe(path === '/small' ? '{"ok":true}' : BIG_JSON)
  })
})
