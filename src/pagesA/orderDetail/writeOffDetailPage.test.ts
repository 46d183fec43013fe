/*
 * Runs the write-off page against a fake backend and checks what it asks for, what it stores and
 * what it hands to `drawCode`. Each page case builds a fresh state, fake deps and page through one
 * helper, awaits `load`, then reads the state and the recorded calls. The global settings are
 * shared between cases, so member and `openid` are set before each one, and the transport and
 * spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/request'
import { deployment, globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { parseQuery } from '@/utils/query'
import { codeSide, coverOf, createWriteOffDetailPage, writeOffText } from './writeOffDetailPage'
import { createWriteOffDetailState } from './writeOffDetailState'

/**
 * Paid and not redeemed: `ispay` 1 makes `load` draw the code, and `state` 2 leaves the cover
 * empty. The cover cases spread this order and change one field.
 */
const ORDER = { code: 'T7', state: 2, ispay: 1, goodsList: [{ id: '5', title: '香薰', number: '2', price: '39.00' }] }

beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086', openid: 'oX1' })
})
afterEach(() => {
  setTransport(null)
  vi.restoreAllMocks()
})

/**
 * An undefined `reply` makes the order fail to load; a null `width` is a window that cannot be
 * read.
 */
function start(reply: unknown, width: number | null = 375) {
  const backend = fakeBackend({ vue_getOrderdetail_detail: reply })
  const state = createWriteOffDetailState()
  const deps = fakePageDeps({
    windowWidth: vi.fn(() => width),
    appOrigin: () => 'https://shop.example',
    drawCode: vi.fn(async (_text: string, _size?: number) => undefined),
  })
  return { state, deps, backend, page: createWriteOffDetailPage(state, deps) }
}

describe('the write-off page', () => {
  it('loads the order by its number and draws the code of the check address, 150 px at 375', async () => {
    const { state, deps, backend, page } = start(ORDER)
    await page.load({ code: 'T7', state: '2' })
    expect(backend.of('vue_getOrderdetail_detail')).toEqual([
      { act: 'vue_getOrderdetail_detail', id: globalData.shopId, ka6_id: '10086', openid: 'oX1', ordernum: 'T7' },
    ])
    expect([state.goodsList.map((line) => line.title), state.state]).toEqual([['香薰'], '2'])
    const [text, size] = deps.drawCode.mock.calls[0]
    expect([text.split('?')[0], size]).toEqual(['https://shop.example/plumo/shop_ys.shtml', 150])
    // Compared as entries, because the order of the keys counts as well as their values.
    expect(Object.entries(parseQuery(text.split('?')[1]))).toEqual([
      ['ordernum', 'T7'],
      ['id', globalData.shopId],
      ['bid', 'oX1'],
    ])
  })

  it('keeps a number with & in one key, and uses the write-off host when set', async () => {
    // Unencoded, the & would end `ordernum` at T1 and start a second `bid`.
    const text = writeOffText('http://check.example', 'T1&bid=x')
    expect(Object.keys(parseQuery(text.split('?')[1]))).toEqual(['ordernum', 'id', 'bid'])
    expect(parseQuery(text.split('?')[1]).ordernum).toBe('T1&bid=x')

    deployment.writeOffHost = 'http://check.example'
    try {
      const { deps, page } = start(ORDER)
      await page.load({ code: 'T7' })
      expect(deps.drawCode.mock.calls[0][0]).toMatch(/^http:\/\/check\.example\/plumo\/shop_ys\.shtml\?ordernum=T7&/)
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave the host set for later
      // cases.
      deployment.writeOffHost = ''
    }
  })

  // Either source alone marks an order redeemed. Drawing depends on `ispay` only, so a redeemed
  // order still has its code drawn under the cover.
  it.each([
    ['unpaid', { ...ORDER, ispay: 0 }, '2', '未支付', 0],
    ['redeemed by the query', ORDER, '3', '已核销', 1],
    ['redeemed by the record', { ...ORDER, state: 3 }, '2', '已核销', 1],
    ['waiting', ORDER, '2', '', 1],
  ])('%s: cover %j, %i codes drawn', async (_name, reply, queryState, cover, drawn) => {
    const { state, deps, page } = start(reply)
    await page.load({ code: 'T7', state: queryState })
    expect([coverOf(state.data, state.state), deps.drawCode.mock.calls.length]).toEqual([cover, drawn])
  })

  it('draws nothing without a reply and shows the failure; without a width it draws at the encoder’s size', async () => {
    const failed = start(undefined)
    await failed.page.load({ code: 'T7' })
    expect([failed.state.phase, failed.deps.drawCode.mock.calls.length]).toEqual(['error', 0])

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const narrow = start(ORDER, null)
    await narrow.page.load({ code: 'T7' })
    // The null side is passed on as undefined, which leaves the size to the encoder.
    expect(narrow.deps.drawCode.mock.calls[0][1]).toBeUndefined()
    expect(log.mock.calls[0][0]).toBe('获取设备信息失败')
    // 414 / 2.5 is 165.6, rounded to 166.
    expect([codeSide(375), codeSide(414), codeSide(null)]).toEqual([150, 166, null])
  })
})
