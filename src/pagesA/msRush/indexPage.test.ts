/*
 * Runs the flash-sale page's logic against fake dependencies on a clock that starts at 11:30, so
 * slots, countdown and cart come out the same on every run. open() builds the state and the page,
 * asks for the slots and starts the interval; a case then moves the clock on, which also lets
 * pending answers settle. The cart is read back from storage, not from the page's state, to prove
 * what was really written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FlashGoods } from '@/api/flashSale'
import type { TimeSlot } from '@/api/timeSlots'
import { stackState } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { globalData } from '@/settings/globalData'
import { deferred } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { AT_LIMIT, createMsRushPage, NEXT_PAGE_DELAY_MS, TICK_MS } from './indexPage'
import { createMsRushState } from './indexState'

const slot = (nid: string, stime: string, etime: string): TimeSlot => ({ nid, title: '', stime, etime })
// the test clock stands at 11:30 on 5 March 2026
const NOW = new Date(2026, 2, 5, 11, 30, 0)
/**
 * At 11:30 the first two slots are over, the third runs until 12:00 and the fourth is still to
 * come.
 */
const SLOTS = [slot('1', '09:00', '10:00'), slot('2', '10:00', '11:00'), slot('3', '11:00', '12:00'), slot('4', '12:00', '13:00')]

/**
 * By default the goods can be bought: two purchases left and 40 in stock. A case overrides just
 * the field that makes a refusal.
 */
const goods = (id: string, extra: Partial<FlashGoods> = {}): FlashGoods => ({
  id,
  image: `/g${id}.png`,
  title: `goods ${id}`,
  cpjg: '.5',
  price: '10.00',
  buy: 2,
  sales: '3',
  sku: 40,
  kou: 0,
  money2: 0,
  url2: '',
  ...extra,
})

type Goods = (nid: string | number, page: number) => Promise<FlashGoods[]>

/**
 * Neither answer is in when this returns: load() and show() start promises, so a case must advance
 * the clock, if only by 0 ms, before it reads rows. The default goods are one that can be bought
 * (7), one with no purchases left (8) and one sold out (9).
 */
function open(opts: { slots?: TimeSlot[]; goods?: Goods } = {}) {
  const state = createMsRushState()
  const goodsAsked = vi.fn(opts.goods ?? (async () => [goods('7'), goods('8', { buy: 0 }), goods('9', { sku: 0 })]))
  const deps = fakePageDeps({
    slots: vi.fn(async () => opts.slots ?? SLOTS),
    goods: goodsAsked,
    level: vi.fn(async (): Promise<number | ''> => 3),
    openLink: vi.fn(async (_url: string) => undefined),
  })
  const page = createMsRushPage(state, deps)
  page.load()
  page.show()
  return { state, page, deps, goodsAsked }
}

/**
 * The async form runs promise callbacks between timers; with the plain form the goods asked in a
 * step would not have arrived by the next line.
 */
const tick = () => vi.advanceTimersByTimeAsync(TICK_MS)
const storedCart = () => getStorageSync<Record<string, unknown>[]>('cartTotal') || []

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  freshApp()
  // Names the tab whose badge the cart count goes to, read back below as stackState.badges[2].
  globalData.setTabBarBadge = 2
})
afterEach(() => vi.useRealTimers())

describe('the time-slot strip and the countdown', () => {
  // The page opens on slot 1 although it is over. The tick at 11:30:01 moves to slot 2, the one at
  // 11:30:02 to slot 3, and the third counts from 11:30:03 to 12:00, which leaves 29 minutes 57
  // seconds.
  it('steps from the first slot, one a second, to the running one, asking its goods at each step', async () => {
    const { state, page, goodsAsked } = open()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.dataList.map((row) => page.buyLabel(row))).toEqual(['未开始', '未开始', '未开始'])
    await tick()
    await tick()
    expect(state.index).toBe(2)
    expect(goodsAsked.mock.calls.map(([nid]) => nid)).toEqual(['1', '2', '3'])
    expect(SLOTS.map((_, i) => page.slotLabel(i))).toEqual(['已结束', '已结束', '正在抢购', '即将开始'])
    await tick()
    expect([state.distanceText, state.day, state.huor, state.minute, state.second, state.state]).toEqual([
      '距离结束',
      '0',
      '00',
      '29',
      '57',
      true,
    ])
  })

  // getTime changes the shown slot but not state.index, so the strip's mark stays at 2 while the
  // countdown runs toward 12:00 and buying is closed.
  it('shows a later slot on a tap, counting toward its start, while the strip keeps the current one', async () => {
    const { state, page } = open()
    await tick()
    await tick()
    page.getTime(SLOTS[3])
    await tick()
    expect([state.distanceText, state.huor, state.minute, state.state, state.index]).toEqual(['距离开始', '00', '29', false, 2])
    expect(page.buyLabel(state.dataList[0])).toBe('未开始')
  })

  // The first tick moves to slot 2. From then on no slot follows and the time left is negative, so
  // the figures keep their starting zeros while the text and the closed state are still set.
  it('stays on the last slot once the day is over, the countdown frozen', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 23, 0, 0))
    const { state } = open({ slots: SLOTS.slice(0, 2) })
    for (let i = 0; i < 3; i++) await tick()
    expect([state.index, state.distanceText, state.state, state.huor, state.minute]).toEqual([1, '距离结束', false, '00', '00'])
  })

  it('runs one tick however often the page shows, and none after it unloads', async () => {
    const { state, page, deps } = open({ slots: [SLOTS[2]] })
    page.show()
    page.show()
    const seconds: string[] = []
    for (let i = 0; i < 3; i++) {
      await tick()
      seconds.push(state.second)
    }
    // The first tick comes at 11:30:01, with 29:59 left until 12:00, hence 59 first.
    expect(seconds).toEqual(['59', '58', '57'])
    // Clearing the timers stands for the page's unload: the clock goes on, but the figure stays at
    // 57.
    deps.timers.clearAll()
    await tick()
    expect(state.second).toBe('57')
  })

  // Slot 1's answer is held back until slot 3's goods are in. Released late, it must neither
  // replace nor join them.
  it('drops the goods of a slot no longer shown', async () => {
    const late = deferred<FlashGoods[]>()
    const { state, page } = open({ goods: async (nid) => (nid === '1' ? late.promise : [goods('30')]) })
    await vi.advanceTimersByTimeAsync(0)
    page.getTime(SLOTS[2])
    await vi.advanceTimersByTimeAsync(0)
    late.release([goods('10')])
    await vi.advanceTimersByTimeAsync(0)
    expect(state.dataList.map((row) => row.id)).toEqual(['30'])
  })

  // The second bottom event, 100 ms after the first, starts the wait anew, so a single request for
  // page 2 goes out 300 ms after it.
  it('asks the next page once for bottom events within 300 ms, and a slot tap starts at page 1', async () => {
    const { page, goodsAsked } = open({ slots: [SLOTS[2], SLOTS[3]] })
    await vi.advanceTimersByTimeAsync(0)
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS)
    page.getTime(SLOTS[3])
    await vi.advanceTimersByTimeAsync(0)
    expect(goodsAsked.mock.calls).toEqual([
      ['3', 1],
      ['3', 2],
      ['4', 1],
    ])
  })
})

describe('buying and the stepper', () => {
  // One tick is needed after opening: state.state starts false and it is the tick that sets it
  // true, without which every purchase is refused as not started.
  async function running() {
    const opened = open({ slots: [SLOTS[2]] })
    await tick()
    return opened
  }

  // The first tap comes before any tick, so the slot counts as not started although it is 11:30.
  // Row 1 then fails on buy 0 and row 2, which has purchases left, on sku 0.
  it('refuses in order: not started, no purchases left, sold out', async () => {
    const { state, page, deps } = open({ slots: [SLOTS[2]] })
    await vi.advanceTimersByTimeAsync(0)
    page.handlePushCart(state.dataList[0], 0)
    await tick()
    page.handlePushCart(state.dataList[1], 1)
    page.handlePushCart(state.dataList[2], 2)
    expect(deps.message.mock.calls.map(([text]) => text)).toEqual(['活动尚未开始', '已到最大限制购买数量', '当前商品已售馨'])
    expect(page.buyLabel(state.dataList[2])).toBe('已售馨')
    expect(storedCart()).toEqual([])
  })

  // The whole stored line is compared because the cart reads it later without the goods at hand:
  // the price is the flash price as text, and sku 40 becomes stock 15. Of the two taps on plus the
  // first reaches the limit of 2, the second brings the one message.
  it('puts the flash line into the cart, raises it to the limit and no further', async () => {
    const { state, page, deps } = await running()
    const row = state.dataList[0]
    page.handlePushCart(row, 0)
    expect(deps.toast).toHaveBeenCalledWith('加入购物车成功', 'success', 1000)
    expect(stackState.badges[2]).toBe('1')
    expect(storedCart()[0]).toEqual({
      id: '7',
      image: '/g7.png',
      attr_val: '',
      stock: 15,
      sku: 40,
      title: 'goods 7',
      price: '.5',
      jkou: 0,
      kkou: 0,
      start_time: '2026/3/5 11:00',
      end_time: '2026/3/5 12:00',
      number: 1,
      checked: true,
      rowCartSelector: false,
      msCount: 2,
      ms: true,
    })
    page.handleCartAddandDelete(row, 0, 'add')
    page.handleCartAddandDelete(row, 0, 'add')
    expect([row.number, storedCart()[0].number]).toEqual([2, 2])
    expect(deps.message).toHaveBeenCalledExactlyOnceWith(AT_LIMIT)
  })

  // The row would allow 2, but the stored flash line has its own msCount of 1 and already counts
  // 1, so the raise is refused and the old end time stays. The plain line with the same id keeps
  // its 4.
  it('raises a line of another slot with the new times, never past its limit, and leaves ordinary lines', async () => {
    freshApp({
      cartTotal: [
        { id: '7', image: '', title: 'plain', price: '10.00', number: 4, stock: 9 },
        { id: '7', image: '', title: 'flash', price: '.5', number: 1, stock: 15, ms: true, msCount: 1, end_time: 'old' },
      ],
    })
    const { state, page, deps } = await running()
    page.handlePushCart(state.dataList[0], 0)
    expect(deps.message).toHaveBeenCalledWith(AT_LIMIT)
    expect(storedCart().map((line) => [line.number, line.end_time])).toEqual([
      [4, undefined],
      [1, 'old'],
    ])
  })

  // The stored cart is replaced after show() has read it. Goods 50 surviving beside the new line
  // proves the tap reads storage again; 7 comes first because it is put in at position 0.
  it('takes the cart as stored at the tap, not as read at show', async () => {
    const { state, page } = await running()
    freshApp({ cartTotal: [{ id: '50', image: '', title: 'added elsewhere', price: '1.00', number: 1, stock: 5 }] })
    page.handlePushCart(state.dataList[0], 0)
    expect(storedCart().map((line) => line.id)).toEqual(['7', '50'])
  })

  // The badge still says 1 with an empty cart, since the stepper does not refresh it;
  // handlePushCart does.
  it('minus at one removes the flash line and brings back the buy button, the badge untouched', async () => {
    const { state, page } = await running()
    const row = state.dataList[0]
    page.handlePushCart(row, 0)
    page.handleCartAddandDelete(row, 0, 'delate')
    expect([row.number, storedCart(), stackState.badges[2]]).toEqual([0, [], '1'])
  })

  // The first link names a registered page and gets dj=3 appended. The second matches no page, so
  // the row falls back to product1, with the slashes, spaces and colons of the times encoded.
  it('opens a registered own link with the level, else the flash-sale goods page with the slot times', async () => {
    const { state, page, deps } = await running()
    const [row] = state.dataList
    page.navToDetailPage({ ...row, url2: '/pages/product/product?id=3' })
    page.navToDetailPage({ ...row, url2: 'https://elsewhere.example/x?y=1' })
    expect(deps.openLink).toHaveBeenCalledExactlyOnceWith('/pages/product/product?id=3&dj=3')
    expect(deps.open).toHaveBeenCalledExactlyOnceWith(
      '/pages/product/product1?id=7&dj=3&sTime=2026%2F3%2F5%2011%3A00&eTime=2026%2F3%2F5%2012%3A00',
    )
  })
})
