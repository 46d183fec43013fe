/*
 * Drives the flash-sale goods page with fake timers, a fixed clock and stubbed requests, and
 * checks what it leaves in its state, in cart storage and in the recorded deps calls. Each case
 * builds a page through `open`, which returns while the record request is still pending. The case
 * must therefore advance the timers before it looks at anything that depends on the record: by
 * zero to let the answer in, or by a full tick to run the countdown as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FlashProduct } from '@/api/flashSale'
import { getStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { AT_LIMIT, COUNTDOWN_MS, createProduct1Page } from './product1Page'
import { createProduct1State } from './product1State'

/**
 * Months count from zero, so 2 is March. 10:30 lies inside the default 10:00 to 11:00 slot, which
 * makes the sale already running unless a case changes the times.
 */
const NOW = new Date(2026, 2, 5, 10, 30, 0)
const record = (extra: Partial<FlashProduct> = {}): FlashProduct => ({
  id: '12',
  title: '保温杯',
  images: ['/a.png', '/b.png'],
  cpjg: '.99',
  scjg: '129.00',
  sku: 40,
  buy: 1,
  collect_count: '8',
  kou: 0,
  money2: 0,
  starttime: '2026-03-05 10:00:00',
  endtime: '2026-03-05 11:00:00',
  ...extra,
})

/**
 * The default record applies only when `found` is undefined; an explicit null stays null and
 * stands for a goods that was not found. `load` is called here, so globals it copies, such as the
 * openid, must be set beforehand.
 */
function open(found: FlashProduct | null = record(), opts: { signedIn?: boolean; query?: Record<string, string> } = {}) {
  const state = createProduct1State()
  const deps = fakePageDeps({
    record: vi.fn(async () => found),
    description: vi.fn(async () => '<p>说明</p>'),
    appShare: vi.fn(async () => ({ errMsg: 'share:ok' })),
    signedIn: vi.fn(() => opts.signedIn ?? true),
  })
  const page = createProduct1Page(state, deps)
  page.load(opts.query ?? { id: '12', sTime: '2026/3/5 10:00', eTime: '2026/3/5 11:00' })
  return { state, page, deps }
}

/**
 * The async variant also lets promises settle between timers, so one tick from a fresh page both
 * delivers the record and fires the first countdown interval.
 */
const tick = () => vi.advanceTimersByTimeAsync(COUNTDOWN_MS)
/**
 * The key is spelled out rather than taken from the page's constants, so a changed storage key
 * fails the cart cases. An absent cart reads as an empty list.
 */
const storedCart = () => getStorageSync<Record<string, unknown>[]>('cartTotal') || []

// The clock is faked before any page exists, because the countdown interval is created during the
// case and must land on the fake timers.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  freshApp()
  globalData.openid = 'sharer-openid'
})
afterEach(() => vi.useRealTimers())

describe('the flash-sale goods page', () => {
  it('takes the record times, shows the start line for two ticks, then 已开始, then 已结束 after the end', async () => {
    // The query carries no times here, so the slashed texts expected below can only come from the
    // record.
    const { state } = open(record({ starttime: '2026-03-05 10:00:00' }), { query: { id: '12', tjr: 'friend' } })
    await vi.advanceTimersByTimeAsync(0)
    expect([state.sdate, state.edata, globalData.tjr]).toEqual(['2026/03/05 10:00:00', '2026/03/05 11:00:00', 'friend'])
    // The first interval finds the start 1801 seconds past and merely hands over to the end timer,
    // so `endTime` is still 0; it becomes 1 on the second tick.
    await tick()
    expect(state.endTime).toBe(0)
    await tick()
    expect(state.endTime).toBe(1)
    // Moving the clock fires no timer by itself. The next tick reads 11:00:02, two seconds past
    // the end, and moves the state to 2.
    vi.setSystemTime(new Date(2026, 2, 5, 11, 0, 1))
    await tick()
    expect(state.endTime).toBe(2)
  })

  it('counts down to a start still to come, and ends in 已结束 when neither the query nor the record has times', async () => {
    // The first tick reads 10:30:01, which leaves 1 day, 1 hour, 1 minute and 4 seconds until
    // 11:31:05 on the next day.
    const coming = open(record({ starttime: '2026-03-06 11:31:05' }))
    await tick()
    expect([coming.state.oDate, coming.state.oHours, coming.state.oMinute, coming.state.oSeconds]).toEqual([
      '01',
      '01',
      '01',
      '04',
    ])
    // Without a usable moment the difference is NaN, and `NaN >= 0` is false: the first tick
    // leaves the start countdown and the second ends the sale.
    const timeless = open(record({ starttime: '', endtime: '' }), { query: { id: '12' } })
    await tick()
    await tick()
    expect(timeless.state.endTime).toBe(2)
  })

  it('marks a goods without stock sold out', async () => {
    const { state } = open(record({ sku: 0 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(state.skuIndex).toBe(true)
  })

  it('puts one flash line into the cart, refuses past the limit, and 立即购买 still switches to the cart', async () => {
    // The zero advance that follows delivers the record but is too short for the one-second
    // interval.
    const { page, deps } = open()
    await vi.advanceTimersByTimeAsync(0)
    page.handlePushCart()
    expect(storedCart()).toEqual([
      {
        id: '12',
        image: '/a.png',
        attr_val: '',
        stock: 15,
        sku: 40,
        title: '保温杯',
        price: '.99',
        jkou: 0,
        kkou: 0,
        start_time: '2026/03/05 10:00:00',
        end_time: '2026/03/05 11:00:00',
        checked: true,
        number: 1,
        specifications: { specificationsName: '无', specificationsType: '无' },
        msCount: 1,
        ms: true,
      },
    ])
    expect(deps.toast).toHaveBeenCalledWith('加入购物车成功', 'success', 1000)
    // The line already holds 1 of the 1 allowed, so the second attempt only shows the limit
    // message, yet the tab switch still happens.
    page.buy()
    expect(deps.message).toHaveBeenCalledWith(AT_LIMIT)
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/cart/cart')
    expect(storedCart()[0].number).toBe(1)
  })

  // The two refusals differ in what the user sees: a limit of 0 shows a message, while missing
  // pictures end the attempt silently.
  it.each([
    ['a limit of 0', record({ buy: 0 }), [AT_LIMIT]],
    ['no pictures', record({ images: [] }), []],
  ])('writes no line for a goods with %s', async (_case, found, messages) => {
    const { page, deps } = open(found)
    await vi.advanceTimersByTimeAsync(0)
    page.handlePushCart()
    expect([storedCart(), deps.message.mock.calls.map(([text]) => text)]).toEqual([[], messages])
  })

  it('sends a signed-out user to the login page from both buttons', async () => {
    const { page, deps } = open(record(), { signedIn: false })
    await vi.advanceTimersByTimeAsync(0)
    page.handlePushCart()
    page.buy()
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual(['/pages/public/login', '/pages/public/login'])
    expect(deps.switchTab).not.toHaveBeenCalled()
  })

  it('shares the slot with the sharer as referrer, and keeps a history writer and an app card bound to nothing', async () => {
    const { page, deps } = open()
    await vi.advanceTimersByTimeAsync(0)
    // The times are the record's, not the shorter ones `open` passed in the query, and the key
    // order matters because the query is compared as text.
    const query = 'id=12&tjr=sharer-openid&sTime=2026%2F03%2F05%2010%3A00%3A00&eTime=2026%2F03%2F05%2011%3A00%3A00'
    expect(page.shareCard()).toEqual({
      title: '售价: ￥.99元, 保温杯秒杀商品',
      path: `/pages/product/product1?${query}`,
      imageUrl: '/a.png',
    })
    expect(page.timelineCard().query).toBe(query)
    expect(page.PushViewList()).toEqual([
      { id: '12', image: '/a.png', attr_val: '', stock: 15, title: '保温杯', price: '129.00', jkou: 0, kkou: 0, number: 1 },
    ])
    // `appShare` logs the platform's answer, which would otherwise clutter the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await page.appShare()
    expect(deps.appShare).toHaveBeenCalledWith(
      expect.objectContaining({ title: '您的好友: 向您推荐保温杯', userName: globalData.gh_id, miniprogramType: 0 }),
    )
  })
})
