// @vitest-environment node
import { request } from 'node:http'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SHOP_ID } from './data/shop'
import { img } from './data/img'
import { startServer, type RunningServer } from './index'
import { LOG_LIMIT, LOGGED_BODY_BYTES, type LogEntry } from './log'
import { MAX_BODY } from './body'
import { defineAction } from './actions'

// Two throwaway actions to exercise the checks that real actions opt into.
defineAction('test_user_act', ({ q }) => ({ you: q.ka6_id }), { needsUser: true })
// Returns a string rather than an object, to show that such a reply goes out as plain text.
defineAction('test_shopless_act', () => 'plain text', { needsShop: false })
// Answers only the length of the note, which shows how much of a body reached the action however
// little of it was logged.
defineAction('test_field_sizes', ({ q }) => ({ note: q.note?.length ?? 0 }), { needsShop: false })

let server: RunningServer
let distDir: string

beforeAll(async () => {
  // a secret beside the build, to show that no address reaches out of it
  const root = mkdtempSync(path.join(tmpdir(), 'stand-in-'))
  writeFileSync(path.join(root, 'secret.txt'), 'do not serve')
  distDir = path.join(root, 'dist')
  mkdirSync(path.join(distDir, 'assets'), { recursive: true })
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>shop</title>')
  writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log(1)')
  // Port 0 lets the system pick a free port, so tests take the address from server.url.
  server = await startServer({ port: 0, distDir, quiet: true })
})
afterAll(() => server.close())
// All tests share one server and one log; the reset makes the first log entry the test's own
// request.
beforeEach(async () => {
  await fetch(`${server.url}/__reset`, { method: 'POST' })
})

const api = (query: Record<string, string>, init?: RequestInit) =>
  fetch(`${server.url}/shop_api/get_api.shtml?${new URLSearchParams(query)}`, init)
const readLog = async (): Promise<LogEntry[]> => (await fetch(`${server.url}/__log`)).json()

/** A request with the path sent exactly as written (fetch would normalise dot segments). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option overrides the path taken from the address, which URL parsing would already
    // have folded, turning '/../secret.txt' into '/secret.txt'.
    const req = request(`${server.url}${rawPath}`, { path: rawPath }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    // Without the rejection a broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject).end()
  })
}

describe('action requests', () => {
  // A client that puts an unset variable into an address sends the word 'undefined', which has to
  // count as a missing ka6_id. Each pattern looks for the field or shop named in the message.
  it.each([
    ['an unknown action', { act: 'no_such_act', id: SHOP_ID }, /no_such_act/],
    ['no action', { id: SHOP_ID }, /act/],
    ['a wrong shop id', { act: 'vue_fun', id: '999', vue: 'cateList' }, /店铺/],
    ['no shop id', { act: 'vue_fun', vue: 'cateList' }, /店铺/],
    ['a user action without ka6_id', { act: 'test_user_act', id: SHOP_ID }, /ka6_id/],
    ['a user action with an unset ka6_id', { act: 'test_user_act', id: SHOP_ID, ka6_id: 'undefined' }, /ka6_id/],
  ])('answers %s with an error record and logs it', async (_case, query, msg) => {
    const res = await api(query)
    // A refused action is still HTTP 200; the failure is told by code and status inside the reply.
    expect(res.status).toBe(200)
    const reply = await res.json()
    expect(reply).toMatchObject({ code: -1, status: 0 })
    expect(reply.msg).toMatch(msg)
    // Comparing the whole list also proves that the refused request was logged exactly once.
    expect((await readLog()).map((e) => e.query)).toEqual([query])
  })

  it('answers a content list and logs its query fields and the header the client set', async () => {
    const res = await api({ act: 'vue_fun', id: SHOP_ID, vue: 'cateList' }, { headers: { 'custom-header': 'hello' } })
    const reply = await res.json()
    expect(reply.plist.length).toBeGreaterThan(0)
    expect(reply.plist[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), pid: expect.any(String), name: expect.any(String) }),
    )
    const [entry] = await readLog()
    // An exact comparison, so headers that fetch adds on its own, such as its user agent, must be
    // left out of the log.
    expect(entry).toEqual({
      method: 'GET',
      path: '/shop_api/get_api.shtml',
      query: { act: 'vue_fun', id: SHOP_ID, vue: 'cateList' },
      headers: { 'custom-header': 'hello' },
      body: {},
    })
  })

  it('runs a user action with ka6_id, and a shopless action without id, as text', async () => {
    expect(await (await api({ act: 'test_user_act', id: SHOP_ID, ka6_id: '10086' })).json()).toEqual({ you: '10086' })
    const res = await api({ act: 'test_shopless_act' })
    // The content type follows from what the handler returned: a string becomes text, while the
    // object above was read as JSON.
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await res.text()).toBe('plain text')
  })

  it('gives an empty list for a content list the shop does not have, inherited names included', async () => {
    // The last two names exist on ordinary objects by inheritance, so a plain lookup would find
    // something that is not a list.
    for (const vue of ['nothing', 'constructor', '__proto__']) {
      expect(await (await api({ act: 'vue_fun', id: SHOP_ID, vue })).json()).toEqual({ plist: [] })
    }
  })

  it('merges a form body into the fields and logs it with its content type', async () => {
    // act travels in the address and the other fields in the body. The handler needs both
    // together, while the log keeps them apart as query and body.
    const res = await fetch(`${server.url}/shop_api/get_api.shtml?act=vue_fun`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ id: SHOP_ID, vue: 'carouselList', note: 'a&b=c 中' }),
    })
    expect((await res.json()).plist[0].src).toMatch(/^\/demo-img\//)
    const [entry] = await readLog()
    expect(entry.method).toBe('POST')
    expect(entry.query).toEqual({ act: 'vue_fun' })
    // The '&' and '=' inside the note would split it into several fields if the body were decoded
    // before being divided.
    expect(entry.body).toEqual({ id: SHOP_ID, vue: 'carouselList', note: 'a&b=c 中' })
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('logs the fields and files of a multipart upload', async () => {
    const form = new FormData()
    form.set('user', 'test')
    form.set('picture', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
    // No content type is set by hand, because fetch has to add the boundary that separates the
    // parts of the form.
    await fetch(`${server.url}/miniapi/upload`, { method: 'POST', body: form })
    const [entry] = await readLog()
    expect(entry.body).toEqual({ user: 'test' })
    // A file is logged by field, name and size, without its bytes: three bytes went in, so size is
    // 3.
    expect(entry.files).toEqual([{ field: 'picture', filename: 'a.png', size: 3 }])
  })
})

describe('test hooks', () => {
  it('empties the log on reset and keeps its own requests out of it', async () => {
    await api({ act: 'vue_fun', id: SHOP_ID, vue: 'cateList' })
    // Read twice on purpose: if reading the log were itself logged, the second answer would hold
    // two entries.
    await readLog()
    expect(await readLog()).toHaveLength(1)
    await fetch(`${server.url}/__reset`, { method: 'POST' })
    // Pictures and built assets are fetched after the reset, so an empty log shows that neither
    // kind of request is recorded.
    await fetch(`${server.url}/demo-img/x.svg`)
    await fetch(`${server.url}/assets/app.js`)
    expect(await readLog()).toEqual([])
  })

  it('logs an unknown backend path and answers 404', async () => {
    expect((await fetch(`${server.url}/shop_api/nope.shtml?act=x`)).status).toBe(404)
    // The 404 does not keep the request out of the log, so a wrong address in the app can be found
    // there.
    expect((await readLog())[0]).toMatchObject({ path: '/shop_api/nope.shtml', query: { act: 'x' } })
  })
})

describe('static files', () => {
  it('serves index.html at / and assets with their content types', async () => {
    const page = await fetch(`${server.url}/`)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await page.text()).toContain('<title>shop</title>')
    const script = await fetch(`${server.url}/assets/app.js`)
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/)
    // A missing asset must be a 404 and not fall back to index.html, which a browser would try to
    // run as a script.
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404)
  })

  // secret.txt lies one level above distDir. The addresses climb to it with plain dots, with
  // encoded slashes, with encoded dots and from inside assets, where two steps up are needed; the
  // last one holds a NUL character.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%00'])(
    'refuses %s',
    async (rawPath) => {
      const res = await rawGet(rawPath)
      // The status may differ with the step that stops the request; what must hold for each is
      // that the file's text does not come back.
      expect([400, 403, 404]).toContain(res.status)
      expect(res.body).not.toContain('do not serve')
    },
  )
})

describe('demo pictures', () => {
  it('draws an SVG with the text escaped', async () => {
    const res = await fetch(`${server.url}${img('banner', { w: 300, h: 100, text: '<b>&"新品"', color: 'ff0000' })}`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toMatch(/^<svg [^>]*width="300" height="100"/)
    // The characters are written as numeric entities, 60 and 62 for the angle brackets, 38 for the
    // ampersand and 34 for the quote, while the Chinese text stays as it is.
    expect(svg).toContain('&#60;b&#62;&#38;&#34;新品&#34;')
    expect(svg).not.toContain('<b>')
  })

  it('falls back to sane sizes and a derived colour for bad values', async () => {
    // A negative width and a width that is no number both give way to the defaults 750 and 400.
    // The colour closes its attribute and opens a tag, so it must not be copied into the picture.
    const svg = await (await fetch(`${server.url}/demo-img/x.svg?w=-5&h=abc&c=red"/><script>`)).text()
    expect(svg).toMatch(/width="750" height="400"/)
    expect(svg).not.toContain('<script')
  })

  it('builds relative addresses with safe names', () => {
    // The space, the slashes and the dots each become one underscore, so the four characters of
    // '/../' turn into four.
    expect(img('a b/../c', { text: '中 &' })).toMatch(/^\/demo-img\/a_b____c\.svg\?w=750&h=400&t=/)
  })
})

const form = (fields: Record<string, string>, act = 'test_field_sizes') =>
  fetch(`${server.url}/shop_api/get_api.shtml?act=${act}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })

describe('a log that stays small', () => {
  it(`keeps the latest ${LOG_LIMIT} requests`, async () => {
    const total = LOG_LIMIT + 5
    for (let start = 0; start < total; start += 50) {
      // Sent fifty at a time to limit open connections; the last batch is cut to what is left, so
      // exactly total requests go out.
      const batch = Array.from({ length: Math.min(50, total - start) }, (_, i) =>
        api({ act: 'test_shopless_act', n: String(start + i) }),
      )
      await Promise.all(batch)
    }
    const log = await readLog()
    expect(log).toHaveLength(LOG_LIMIT)
    // Requests of one batch may arrive in any order, so the numbers are sorted before the ends are
    // compared.
    const numbers = log.map((e) => Number(e.query.n)).sort((a, b) => a - b)
    // Five more than the limit were sent, so 0 to 4 have dropped out and 5 is the lowest left.
    expect(numbers[0]).toBe(5)
    expect(numbers.at(-1)).toBe(total - 1)
  })

  it('logs a body cut to its first 2 KiB without splitting a character, and hands the action all of it', async () => {
    const note = '中'.repeat(5000) // 15,000 bytes of UTF-8
    const res = await form({ first: 'a', note, after: 'never logged' })
    // The action counts all 5000 characters although the log keeps only the beginning of them.
    expect(await res.json()).toEqual({ note: 5000 })
    const [entry] = await readLog()
    // note uses up the space that first left, so the field after it is missing from the log
    // altogether.
    expect(Object.keys(entry.body)).toEqual(['first', 'note'])
    expect(entry.bodyCut).toBe(true)
    const logged = entry.body.note
    // A cut inside a character would leave a replacement character at the end and break this
    // equality.
    expect(logged).toBe('中'.repeat(logged.length))
    // Field names count towards the limit as well as values.
    const bytes = Buffer.byteLength('first' + 'a' + 'note' + logged)
    expect(bytes).toBeLessThanOrEqual(LOGGED_BODY_BYTES)
    // Each of these characters takes 3 bytes, so a cut at a whole character leaves at most 2 bytes
    // unused.
    expect(bytes).toBeGreaterThan(LOGGED_BODY_BYTES - 3)
  })

  it('logs a small body whole, without a cut mark', async () => {
    await form({ note: 'x'.repeat(100) })
    const [entry] = await readLog()
    expect(entry.body).toEqual({ note: 'x'.repeat(100) })
    // The mark is absent, not false, when nothing was cut.
    expect(entry).not.toHaveProperty('bodyCut')
  })

  it('logs only as many uploaded files as fit', async () => {
    const upload = new FormData()
    // Each file holds a single byte, so it is the number of file entries and not their content
    // that fills the log's limit.
    for (let i = 0; i < 200; i++) upload.append('picture', new Blob([new Uint8Array([i])]), `p${i}.png`)
    await fetch(`${server.url}/miniapi/upload`, { method: 'POST', body: upload })
    const [entry] = await readLog()
    expect(entry.files!.length).toBeGreaterThan(0)
    expect(entry.files!.length).toBeLessThan(200)
    expect(entry.files![0]).toEqual({ field: 'picture', filename: 'p0.png', size: 1 })
    // The same mark tells that files were left out, not only that text was shortened.
    expect(entry.bodyCut).toBe(true)
  })

  it('answers /__log after many large bodies, and the answer stays small', async () => {
    // The 1024 bytes spare leave room for the field name, so the body stays under the cap and is
    // accepted.
    const big = 'x'.repeat(MAX_BODY - 1024)
    for (let i = 0; i < 5; i++) await form({ note: big })
    const res = await fetch(`${server.url}/__log`)
    const text = await res.text()
    expect(JSON.parse(text)).toHaveLength(5)
    // Allows each entry its logged body and 1 KiB for the path, the headers and the JSON around
    // them.
    expect(text.length).toBeLessThan(5 * (LOGGED_BODY_BYTES + 1024))
  })
})

describe('bodies over the cap', () => {
  const tooLarge = () => new Uint8Array(MAX_BODY + 5 * 1024 * 1024)

  /** The bytes in pieces without a declared length, as a streaming client sends them. */
  function chunked(bytes: Uint8Array): ReadableStream<Uint8Array> {
    // at remembers how far the bytes have been handed out between calls of pull, which the stream
    // makes whenever it wants more.
    let at = 0
    return new ReadableStream({
      pull(controller) {
        if (at >= bytes.length) return controller.close()
        // The start is read before at moves on, so pieces follow each other without gap or
        // overlap; subarray stops at the end of the bytes when the last piece is shorter.
        controller.enqueue(bytes.subarray(at, (at += 1024 * 1024)))
      },
    })
  }

  // Each case builds its body inside a function, since a stream can be read only once. fetch
  // requires duplex 'half' for a streamed body. Without a declared length the server can notice
  // the excess only by counting what arrives.
  it.each([
    ['with its length declared', () => ({ body: tooLarge() })],
    ['sent in chunks without a length', () => ({ body: chunked(tooLarge()), duplex: 'half' })],
  ])('are answered 413 %s, and the server goes on answering', async (_name, init) => {
    const res = await fetch(`${server.url}/shop_api/get_api.shtml?act=test_field_sizes`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      ...init(),
    } as RequestInit)
    expect(res.status).toBe(413)
    expect(await res.text()).toBe('Payload Too Large')
    // A small request afterwards shows that refusing the large one did not bring the server down.
    expect(await (await form({ note: 'ok' })).json()).toEqual({ note: 2 })
  })
})
