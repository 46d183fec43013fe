// @vitest-environment node
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHOP_ID } from './data/shop'
import { startServer, type RunningServer } from './index'
import { IMMUTABLE } from './static'

/**
 * Each row holds a three-byte character, so the file is longer in bytes than in string length, and
 * sizes have to be compared through Buffer.byteLength. The text must stay at or above
 * MIN_COMPRESSED_BYTES, or the compression tests would get plain bytes.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `行 ${i}`))}\n`
/**
 * The repeated paragraph alone gives 200 × 11 = 2200 bytes, since the ETag test also expects the
 * page to come back as brotli.
 */
const PAGE = `<!doctype html><title>shop</title>${'<p>text</p>'.repeat(200)}`

let server: RunningServer
let distDir: string

beforeAll(async () => {
  // A directory of its own lets a test rewrite the page without touching a real build.
  distDir = mkdtempSync(path.join(tmpdir(), 'static-'))
  mkdirSync(path.join(distDir, 'assets'))
  writeFileSync(path.join(distDir, 'index.html'), PAGE)
  writeFileSync(path.join(distDir, 'assets', 'index-Ab12.js'), SCRIPT)
  // Not a real picture: the content type comes from the extension alone. 3000 equal bytes would
  // shrink greatly if compressed, so an unchanged length shows they were left as they are.
  writeFileSync(path.join(distDir, 'assets', 'tab-Cd34.png'), Buffer.alloc(3000, 1))
  // Port 0 lets the system choose a free port, so tests must take the address from server.url.
  server = await startServer({ port: 0, distDir, quiet: true })
})
afterAll(() => server.close())

type Raw = { status: number; headers: IncomingHttpHeaders; body: Buffer }

/**
 * Uses node:http because fetch would decode a compressed body and hide the bytes the tests
 * measure. It resolves on any status, 304 and errors included, and rejects only when the request
 * itself fails.
 */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject).end()
  })
}

describe('caching', () => {
  // Caching is decided by the URL path, not by the file: "/" and "/index.html" both end at
  // index.html, and neither starts with the hashed prefix.
  it.each([
    ['a hashed asset', '/assets/index-Ab12.js', IMMUTABLE],
    ['a hashed picture', '/assets/tab-Cd34.png', IMMUTABLE],
    ['the page at /', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
  ])('gives %s Cache-Control %s and an ETag', async (_case, urlPath, cache) => {
    const res = await get(urlPath)
    expect(res.status).toBe(200)
    expect(res.headers['cache-control']).toBe(cache)
    expect(res.headers.etag).toMatch(/^W\/".+"$/)
  })

  it('answers a matching If-None-Match with 304 and no body, and a stale one with the page', async () => {
    const { headers } = await get('/')
    const again = await get('/', { 'if-none-match': String(headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers['cache-control']).toBe('no-cache')
    expect((await get('/', { 'if-none-match': 'W/"other"' })).status).toBe(200)
  })

  // it rewrites the page on disk: once in a while, on a loaded machine, it failed and passed again
  it('gives the page a new ETag when it changes', { retry: 2 }, async () => {
    const before = (await get('/')).headers.etag
    writeFileSync(path.join(distDir, 'index.html'), `${PAGE}<p>new</p>`)
    // The ETag is built from size and mtime. On a first run the ten added bytes already change it;
    // on a retry the page has its new text before the write, so only the later mtime can tell the
    // two apart.
    utimesSync(path.join(distDir, 'index.html'), new Date(), new Date(Date.now() + 5000))
    // Sending the old tag shows that it no longer earns a 304.
    const after = await get('/', { 'if-none-match': String(before), 'accept-encoding': 'br' })
    expect(after.status).toBe(200)
    expect(after.headers.etag).not.toBe(before)
    expect(brotliDecompressSync(after.body).toString()).toContain('<p>new</p>')
  })
})

describe('compression', () => {
  // The first case lists br last and still expects it, so the order in Accept-Encoding does not
  // decide.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends a script as %s when the client takes it', async (encoding, accept, decode) => {
    const res = await get('/assets/index-Ab12.js', { 'accept-encoding': accept })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.headers['content-type']).toMatch(/^text\/javascript/)
    // The length must count the compressed bytes; the file's own size would leave the client
    // waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode(res.body).toString()).toBe(SCRIPT)
  })

  it('answers HEAD with the compressed length and no body', async () => {
    // The server still compresses the whole file for HEAD, because the length is known only from
    // the packed body.
    const res = await get('/assets/index-Ab12.js', { 'accept-encoding': 'br' }, 'HEAD')
    expect(res.headers['content-encoding']).toBe('br')
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0)
    expect(res.body.length).toBe(0)
  })

  // Two separate reasons for plain bytes: a type that does not compress, even when br is accepted,
  // and a request without Accept-Encoding, which node:http does not add by itself.
  it.each([
    ['a picture', '/assets/tab-Cd34.png', { 'accept-encoding': 'br' }, 3000],
    ['a client that takes no encoding', '/assets/index-Ab12.js', {}, Buffer.byteLength(SCRIPT)],
  ])('sends %s as it is', async (_case, urlPath, headers, size) => {
    const res = await get(urlPath, headers)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.length).toBe(size)
  })

  it('compresses an API reply', async () => {
    const query = new URLSearchParams({ act: 'vue_fun', id: SHOP_ID, vue: 'cateList' })
    const res = await get(`/shop_api/get_api.shtml?${query}`, { 'accept-encoding': 'br' })
    expect(res.headers['content-encoding']).toBe('br')
    expect(JSON.parse(brotliDecompressSync(res.body).toString()).plist.length).toBeGreaterThan(0)
  })
})
