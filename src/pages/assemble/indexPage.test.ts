import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readProductDetail } from '@/api/goods'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createAssemblePage, LEADER_ONLY } from './indexPage'
import { createAssembleState } from './indexState'

const record = (fields: Record<string, unknown> = {}) =>
  readProductDetail({
    id: '401',
    title: '净化器',
    scjg: '299.00',
    ptjg: '199.00',
    ptnum: '3',
    sku: '20',
    news_dj: '2',
    imgList: [{ src: '/a.png' }],
    ...fields,
  })

beforeEach(() => {
  resetGlobalData()
  setStorageBackend(memoryBackend())
})
afterEach(() => setStorageBackend(null))

function start(opts: { dj?: string; signedIn?: boolean; fields?: Record<string, unknown> } = {}) {
  const deps = fakePageDeps({
    wallet: vi.fn(async () => (opts.dj === undefined ? {} : { dj: opts.dj })),
    record: vi.fn(async () => record(opts.fields)),
    description: vi.fn(async () => '<p>详情</p>'),
    contactService: vi.fn(),
    viewer: { preview: vi.fn(), save: vi.fn(async () => undefined) },
  })
  deps.signedIn.mockReturnValue(opts.signedIn ?? true)
  const state = createAssembleState()
  const page = createAssemblePage(state, deps)
  page.load({ sid: '401' })
  return { state, page, deps }
}

describe('the classic group goods page', () => {
  it.each([
    ['a level below the goods is stopped', { dj: '1' }, 'gate'],
    ['a wallet that names no level passes', {}, 'open'],
    ['a level that reaches it passes', { dj: '2' }, 'open'],
    ['a goods without a level has no gate', { dj: '0', fields: { news_dj: '0' } }, 'open'],
    ['a signed-out user past the gate signs in', { signedIn: false }, 'login'],
  ])('发起拼团: %s', async (_name, opts, road) => {
    const { page, deps } = start(opts)
    await flushPromises()
    page.handlePushCart()
    const opened = deps.open.mock.calls.map(([url]) => url)
    if (road === 'gate') expect([deps.confirm.mock.calls[0][0], opened]).toEqual([LEADER_ONLY, []])
    if (road === 'open') expect(opened).toEqual(['/pages/fgCart/index?id=401&groupStatus=1&lx=pt'])
    if (road === 'login') expect(opened).toEqual(['/pages/public/login'])
  })

  it('a sold-out goods opens nothing', async () => {
    const { page, deps } = start({ dj: '2', fields: { sku: '0' } })
    await flushPromises()
    page.handlePushCart()
    page.buy()
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('单独购买 raises the line of the same goods, ticks it, and opens checkout', async () => {
    const { page, deps } = start({ dj: '1' })
    await flushPromises()
    setStorageBackend(
      memoryBackend({
        cartTotal: [
          { id: '401', image: '', attr_val: '', stock: 20, title: '净化器', price: '299.00', number: 2, checked: false },
          { id: '9', image: '', attr_val: '', stock: 5, title: '别的', price: '1.00', number: 1, checked: false },
        ],
      }),
    )
    page.buy()
    const cart = getStorageSync<{ id: string; number: number; checked: boolean }[]>('cartTotal')
    expect(Array.isArray(cart) && cart.map((l) => [l.id, l.number, l.checked])).toEqual([
      ['401', 3, true],
      ['9', 1, false],
    ])
    expect(deps.open).toHaveBeenCalledWith('/pages/order/createOrder')
  })

  it('the gallery takes the tallest picture, whatever the order; the cards name the sharer held at load', async () => {
    globalData.ka6_id = '10086'
    const { state, page } = start()
    await flushPromises()
    globalData.ka6_id = ''
    page.pictureLoaded(1, 750, 1500)
    page.pictureLoaded(0, 750, 750)
    expect(state.viewHeight).toBe(200)
    expect(page.shareCard().path).toBe('/pages/assemble/index?sid=401&tjr=10086')
  })
})
