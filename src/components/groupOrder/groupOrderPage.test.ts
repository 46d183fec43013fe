/*
 * Drives the group order page's logic without a component: `start` builds fake deps, loads a
 * query, and each case then submits or ticks boxes and looks at what came out. Loading starts its
 * requests without awaiting them, so a case that submits flushes promises first; otherwise submit
 * would find neither address nor goods. What was sent is read from the `fields` of the order
 * handed to the fake payment, what was kept from a storage backend that lives in memory and is new
 * for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readAddress } from '@/api/address'
import type { ProductDetail } from '@/api/goods'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { fakePageDeps } from '@/test/pageDeps'
import { createGroupOrderPage, createGroupOrderState, parseSpec, shownPrice, UNPAID_ORDERS } from './groupOrderPage'

const goods = (ptjg: string) => ({ id: '403', title: '脐橙', ptjg, imgList: [{ src: '/o.png' }] }) as unknown as ProductDetail
const home = readAddress({ id: '501', name: '汀岚', mobile: '138', area: '8栋' })

beforeEach(() => setStorageBackend(memoryBackend()))
afterEach(() => setStorageBackend(null))

function start(query: Record<string, string>, second = false, opts: { addresses?: unknown[]; outcome?: string } = {}) {
  let busy = false
  // Turns busy and stays so, which makes a later submit in the same case count as one with an
  // order on its way. The code goes to `onPlaced` before the answer, as submit needs it in hand
  // when the outcome is 'failed'.
  const appWechat = vi.fn(async (_order: { fields: Record<string, unknown> }, onPlaced: (code: string) => void) => {
    busy = true
    onPlaced('T1')
    return opts.outcome ?? 'paid'
  })
  const deps = fakePageDeps({
    pay: { busy: () => busy, appWechat },
    addresses: vi.fn(async () => (opts.addresses ?? [home]) as ReturnType<typeof readAddress>[]),
    wallet: vi.fn(async () => ({ money: '88.00', money2: '12.50' })),
    goods: vi.fn(async () => goods('.8')),
    coupons: vi.fn(async () => [
      { qid: '9', coupon_id: '403' },
      { qid: '10', coupon_id: '403' },
    ]),
    formId: vi.fn(async (_id: string) => undefined),
  })
  const state = createGroupOrderState()
  const page = createGroupOrderPage(state, deps)
  page.load(query, second)
  return { state, page, deps, appWechat, fields: () => appWechat.mock.calls.map(([order]) => order.fields) }
}

describe('the group order', () => {
  it.each([
    ['first form: ptjg as it came', false, '', '.8'],
    ['second form: a leading 0', true, '', '0.8'],
    ['second form: the chosen option price', true, '{"price":"59.00","gdetail":"7"}', '59.00'],
    ['second form: an unreadable option', true, '{price', '0.8'],
  ])('shows its price: %s', async (_name, second, spec, shown) => {
    const { state, page, fields } = start({ id: '403', ...(spec && { spec }) }, second)
    await flushPromises()
    expect(shownPrice(state)).toBe(shown)
    await page.submit()
    expect(fields()[0]).toMatchObject({ amount: shown, payamount: shown, gid: '403', lx: 'pt', number: 1 })
  })

  it('without an address opens the picker and sends nothing; a picked one goes with the order', async () => {
    const { page, deps, appWechat, fields } = start({ id: '403', groupStatus: '1', lx: 'pt' }, false, { addresses: [] })
    await flushPromises()
    expect(await page.submit()).toBe('no-address')
    expect(deps.open).toHaveBeenCalledWith('/pages/address/address?source=1')
    expect(appWechat).not.toHaveBeenCalled()
    page.addressChanged(readAddress({ id: '502', name: '陈' }))
    await page.submit()
    expect(fields()[0]).toMatchObject({ addressid: '502' })
    // The query named no group, so `state.oid` is an empty text; the order must then carry no
    // `oid` at all.
    expect(fields()[0].oid).toBeUndefined()
    // The status is stored as the query's own text '1'; the number 1 is stored only when the query
    // gave none, as in the joining case below.
    expect(getStorageSync('group-status')).toEqual({ groupStatus: '1' })
  })

  it('joining names the group and stores its status as 1; a failed payment stores the order and opens 待支付', async () => {
    const { page, deps, fields } = start({ id: '403', lx: 'pt', oid: '7002' }, false, { outcome: 'failed' })
    await flushPromises()
    expect(await page.submit()).toBe('failed')
    expect(fields()[0]).toMatchObject({ oid: '7002', lx: 'pt' })
    expect(getStorageSync('group-status')).toEqual({ groupStatus: 1 })
    // 'T1' is the code the fake payment passed to `onPlaced`. `groupData` leaves out `groupStatus`
    // because the query had none, although the other storage key got the default 1.
    expect(getStorageSync('group-data')).toEqual({
      oraderNum: 'T1',
      cartId: '403',
      addressData: { addressDataName: '汀岚', addressDataMobile: '138', addressDataArea: '8栋' },
    })
    expect(deps.open).toHaveBeenCalledWith(UNPAID_ORDERS)
  })

  it('second form: one of balance and cash coupon, the held coupon, and one form id per order on its way', async () => {
    const { state, page, deps, fields } = start({ id: '403', spec: '{"gdetail":"7"}' }, true)
    await flushPromises()
    page.handleMoney2()
    page.handleMoney3()
    // The first call gives [1, 0]; the second ticks the cash-coupon box and clears the balance
    // box, giving [0, 1].
    expect([state.ptype, state.ttype]).toEqual([0, 1])
    expect(page.covered()).toBe(true)
    await page.submit('F1')
    await page.submit('F2')
    // Only the first submit finds the payment idle. The second skips the form id but still hands
    // its order to the payment, which decides what to do with it.
    expect(deps.formId.mock.calls).toEqual([['F1']])
    // Two coupons are held and the first in the list is taken, hence '9'. `ismoney2` carries
    // `ttype`, the cash-coupon box.
    expect(fields()[0]).toMatchObject({ gdetail: '7', qid: '9', ptype: 0, ismoney2: 1 })
  })

  it('reads a chosen option only when it is a record', () => {
    // An array, a price of blanks and a missing text each give an option without a price, so
    // `shownPrice` falls back to the goods' `ptjg`.
    expect([parseSpec('[1]'), parseSpec('{"price":" "}'), parseSpec(undefined)]).toEqual([{}, {}, {}])
  })
})
