import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dropShelfGrants, holdShelfGrant } from '@/api/shelfAccess'
import { setTransport } from '@/platform/request'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createMyShelfPage, createMyShelfState, offShelf, SEND_DELAY, typedStock } from './myShelfPage'

const shelf = {
  subjects: [
    { id: 'A', Name: '甲', sku: 1 },
    { id: 'B', Name: '乙', sku: '5' },
    { id: 'C', Name: '丙', sku: -1 },
  ],
}

async function open(answers: Record<string, Answer> = {}, granted = true) {
  if (granted) holdShelfGrant({ shopid: '3001', token: 'g1', expiresAt: Date.now() + 60_000 })
  const backend = fakeBackend({ vue_o2o_shop_gift: shelf, vue_o2o_shop_gift_sku: { code: 200 }, ...answers })
  const state = createMyShelfState()
  const deps = fakePageDeps({ endPullDown: vi.fn() })
  const page = createMyShelfPage(state, deps)
  page.onLoad({ id: '3001' })
  await flushPromises()
  const gift = (id: string) => state.shoppingList.find((g) => g.id === id)!
  const sent = () => backend.of('vue_o2o_shop_gift_sku').map((q) => [q.sid, q.num])
  return { backend, state, deps, page, gift, sent }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  dropShelfGrants()
})

describe('the shelf manager', () => {
  it('without the grant of this shelf shows the notice and asks nothing', async () => {
    const { backend, state } = await open({}, false)
    expect(state.phase).toBe('denied')
    expect(backend.calls).toHaveLength(0)
  })

  it('sends three quick taps as one +3 with the grant, and a below-0 stock reads as 0', async () => {
    const { page, gift, sent, backend } = await open()
    expect(gift('C').sku).toBe(0)
    for (let i = 0; i < 3; i++) {
      page.shelves(gift('B'), 'add')
      await vi.advanceTimersByTimeAsync(SEND_DELAY - 50)
    }
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    expect(sent()).toEqual([['B', '8']])
    expect(backend.of('vue_o2o_shop_gift_sku')[0]).toMatchObject({ grant: 'g1', shopid: '3001' })
  })

  it('keeps a change to one gift when another changes, and minus at 1 puts it off the shelf', async () => {
    const { page, gift, sent } = await open()
    page.shelves(gift('B'), 'add')
    page.shelves(gift('A'), 'remove')
    expect(offShelf(gift('A'))).toBe(true)
    page.shelves(gift('A'), 'remove')
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    expect(sent()).toEqual([
      ['B', '6'],
      ['A', '0'],
    ])
  })

  it.each([
    ['12', 12],
    [' ', 0],
    ['', 0],
    ['2.5', null],
    ['-3', null],
    ['abc', null],
  ])('reads the typed stock %j as %j', (text, read) => expect(typedStock(text)).toBe(read))

  it('puts a typed value that is no stock back unsent, and sends what is pending on leaving', async () => {
    const { page, gift, sent } = await open()
    expect(page.blur(gift('B'), 'x')).toBe(false)
    expect(gift('B').sku).toBe(5)
    expect(page.blur(gift('B'), '7')).toBe(true)
    page.onUnload()
    await flushPromises()
    expect(sent()).toEqual([['B', '7']])
  })

  it.each([
    ['refused', { code: -1, msg: '库存应为整数' }, 'done', true],
    ['unanswered', undefined, 'done', true],
    ['refused for want of a grant', { code: 401 }, 'denied', false],
  ])('a change %s', async (_name, reply, phase, failedSaid) => {
    const { page, gift, deps, backend, state } = await open({ vue_o2o_shop_gift_sku: reply })
    page.offTheShelf(gift('B'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await flushPromises()
    expect(state.phase).toBe(phase)
    expect(deps.message.mock.calls.some(([text]) => text === '修改失败')).toBe(failedSaid)
    expect(backend.of('vue_o2o_shop_gift')).toHaveLength(failedSaid ? 2 : 1)
  })
})
