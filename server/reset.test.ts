// @vitest-environment node
// POST /__reset forgets what the stand-in keeps beside the seed, not only the seed itself: a
// test after it starts from the same state whatever the tests before it did.
import { readdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app'
import { shelves } from './data/shelves'
import { SHOP_ID } from './data/shop'
import { grantHolds } from './actions/shelfAccess'

/**
 * One app and one server serve the whole file, so anything a test leaves behind would reach the
 * next one. The tests look at state both over HTTP and directly through app.db.
 */
const app = createApp({ quiet: true })
const server = createServer(app.handle)
let base = ''
beforeAll(() =>
  new Promise<void>((done) => server.listen(0, '127.0.0.1', done)).then(() => {
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  }),
)
afterAll(() => new Promise<void>((done) => server.close(() => done())))

const reset = () => fetch(`${base}/__reset`, { method: 'POST' })
// Vitest waits for the returned promise, so the reset has finished before a test body starts. This
// is what lets the counting tests expect exact first numbers.
beforeEach(reset)

const json = async <T>(path: string, init?: RequestInit): Promise<T> => (await fetch(`${base}${path}`, init)).json() as Promise<T>
const act = <T>(fields: Record<string, string>) =>
  json<T>(`/shop_api/get_api.shtml?${new URLSearchParams({ id: SHOP_ID, ...fields })}`)

/**
 * Only the first shelf is used; its shopid and accessCode come from the seed.
 */
const [shelf] = shelves
const TEL = '13700000011'

/** Each keeps something beside the seed, and answers whether it is still kept. */
const sideState: [string, () => Promise<() => Promise<boolean>>][] = [
  [
    'a shelf grant, so the shelf asks for its code again',
    async () => {
      // The grant is held in the closure, so the check after the reset asks about this same grant
      // and does not request a new one.
      const { grant } = await act<{ grant: string }>({ act: 'vue_buy_pwd', shopid: shelf.shopid, password: shelf.accessCode })
      return async () => grantHolds(app.db, shelf.shopid, grant)
    },
  ],
  [
    'an SMS code sent',
    async () => {
      await act({ act: 'open_msg_send', tel: TEL })
      // An empty code in the answer counts as forgotten.
      return async () => (await json<{ code: string }>(`/__sms?tel=${TEL}`)).code !== ''
    },
  ],
  [
    "the provider's prepay ids",
    async () => {
      // A prepay id needs an order still waiting for payment, so one is looked up when the test
      // runs. If the seed had none, the lookup would throw here.
      await act({ act: 'repayOrder', ka6_id: '10086', orderid: app.db.orders.find((o) => o.ispay === 0 && o.state === 0)!.code })
      return async () => (await json<unknown[]>('/__provider/payments')).length > 0
    },
  ],
]

async function uploadPicture(): Promise<string> {
  const body = new FormData()
  body.append('picture', new Blob(['png'], { type: 'image/png' }), 'proof.png')
  const reply = JSON.parse(await (await fetch(`${base}/shop_api/upload.shtml`, { method: 'POST', body })).text())
  // Only the digits are kept, so a url containing upload-2 gives '2'. A url of another form throws
  // here instead of returning undefined.
  return /upload-(\d+)/.exec(reply.url)![1]
}

async function placeOfflineOrder(): Promise<string> {
  const fields = { act: 'vue_createorder', ka6_id: '10086', gid: '1', number: '1', gdetail: '0', imgs: '/demo-img/upload-1.svg' }
  // The last three characters of the order number carry the running count, such as '001'.
  return (await act<{ ordernum: string }>(fields)).ordernum.slice(-3)
}

describe('POST /__reset', () => {
  it.each(sideState)('forgets %s', async (_name, keep) => {
    const stillKept = await keep()
    // Without this check, a step that never stored anything would pass the check after the reset.
    expect(await stillKept()).toBe(true)
    await reset()
    expect(await stillKept()).toBe(false)
  })

  it.each([
    ['the uploaded pictures', uploadPicture, ['1', '2']],
    ['the order codes', placeOfflineOrder, ['001', '002']],
  ])('starts the count of %s over', async (_name, next, firstTwo) => {
    // The second call starts only after the first has answered, so the order is fixed. Two
    // different values show that the count moves, which gives the reset something to undo.
    expect([await next(), await next()]).toEqual(firstTwo)
    await reset()
    expect(await next()).toBe(firstTwo[0])
  })

  // a module-level variable or table would outlive the reset: state goes through resettable()
  it('is the only way the stand-in keeps state beside the seed', () => {
    // The listed names are relative to this folder, so only the db.ts directly in it is left out,
    // not one in a subfolder.
    const sources = readdirSync(import.meta.dirname, { recursive: true, encoding: 'utf8' }).filter(
      (file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'db.ts',
    )
    // With the m flag, ^ matches at each line start: a let in the first column is caught, an
    // indented one inside a function is not. A new WeakMap is caught anywhere in a line.
    const keeping = sources.filter((file) =>
      /^(export )?let |new WeakMap/m.test(readFileSync(`${import.meta.dirname}/${file}`, 'utf8')),
    )
    // Comparing the list itself makes a failure print the names of the files concerned.
    expect(keeping).toEqual([])
  })
})
