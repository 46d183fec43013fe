/*
 * Plays the time-slot page on a fake clock fixed at 10:30, between an ended slot, a running one
 * and a later one. The helper loads the page and shows it, which asks for slots, coupons and level
 * and starts the ticking. Advancing by 0 ms lets the replies settle without a tick; advancing by
 * `TICK_MS` gives one countdown step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GroupBuyGoods } from '@/api/home'
import type { TimeSlot } from '@/api/timeSlots'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { NEXT_PAGE_DELAY_MS, NOT_STARTED, TICK_MS, createRushPage } from './indexPage'
import { createRushState } from './indexState'

/**
 * Months count from 0, so this is 2 January 2027, 10:30 local time.
 */
const NOW = new Date(2027, 0, 2, 10, 30, 0)
const SLOTS: TimeSlot[] = [
  { nid: '1', title: '09:00场', stime: '09:00', etime: '10:00' },
  { nid: '2', title: '10:00场', stime: '10:00', etime: '11:00' },
  { nid: '3', title: '11:00场', stime: '11:00', etime: '12:00' },
]
const goods = (id: string) =>
  ({ id, sellPrice: '9.90', oldPrice: '19.90', sellCents: 990, oldCents: 1990, kouCents: 0 }) as GroupBuyGoods

/**
 * By default the goods id spells slot and page, such as 2-1, so a list shows where its goods came
 * from.
 */
function open(
  query: Record<string, string> = {},
  goodsOf = (nid: string | number, page: number) => Promise.resolve([goods(`${nid}-${page}`)]),
) {
  const state = createRushState()
  const deps = fakePageDeps(
    {
      slots: vi.fn(async () => SLOTS),
      goods: vi.fn(goodsOf),
      coupons: vi.fn(async () => '3'),
      level: vi.fn(async (): Promise<number | ''> => 2),
    },
    () => new Date(),
  )
  const page = createRushPage(state, deps)
  page.load(query)
  page.show()
  return { state, page, deps }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The deps read `new Date()`, so the page's clock starts here and moves with the advanced
  // timers.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the lucky time-slot list', () => {
  it('chooses the query slot, counts down to its end and to a later slot start', async () => {
    const { state, page, deps } = open({ nid: '2' })
    await vi.advanceTimersByTimeAsync(0)
    expect([state.nid, state.startTime, state.couponNum, state.dataList.map((g) => g.id)]).toEqual([
      '2',
      '2027/1/2 10:00',
      '3',
      ['2-1'],
    ])
    // The first tick falls at 10:30:01, which leaves 29 minutes 59 seconds until 11:00.
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect([state.distanceText, state.day, state.huor, state.minute, state.second, state.state]).toEqual([
      '距离结束',
      '0',
      '00',
      '29',
      '59',
      true,
    ])
    // Slot 3 starts at 11:00, so the next tick, at 10:30:02, counts to its start and sets `state`
    // to false.
    page.choose(SLOTS[2])
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect([state.distanceText, state.minute, state.state]).toEqual(['距离开始', '29', false])
    page.goDetail(goods('9'))
    // The message does not stop the tap: the goods page opens as well, with the slot's times in
    // the address.
    expect(deps.message).toHaveBeenCalledWith(NOT_STARTED)
    expect(deps.open).toHaveBeenCalledWith(
      '/pages/product/product2?id=9&sTime=2027%2F1%2F2%2011%3A00&eTime=2027%2F1%2F2%2012%3A00',
    )
  })

  it('without a query takes the first slot; an unknown one chooses none', async () => {
    const first = open()
    const none = open({ nid: '9' })
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect(first.state.nid).toBe('1')
    // No slot matches 9, so no goods are asked for and the countdown rests at zero.
    expect([none.state.nid, none.state.dataList, none.state.distanceText, none.state.second]).toEqual(['', [], '距离结束', '00'])
    // the slot is over: a tap says so and still opens the goods
    first.page.goDetail(goods('5'))
    expect(first.deps.message).toHaveBeenCalledWith(NOT_STARTED)
    expect(first.deps.open).toHaveBeenCalledOnce()
  })

  // Each reach clears the timer of the one before, so only the last leads to a request, 300 ms
  // later.
  it('asks one more page for three reaches within the debounce, appending it', async () => {
    const { state, page, deps } = open({ nid: '2' })
    await vi.advanceTimersByTimeAsync(0)
    page.reachBottom()
    page.reachBottom()
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS)
    expect(deps.goods.mock.calls).toEqual([
      ['2', 1],
      ['2', 2],
    ])
    expect(state.dataList.map((g) => g.id)).toEqual(['2-1', '2-2'])
  })

  it('drops the goods of a slot no longer chosen', async () => {
    const late = deferred<GroupBuyGoods[]>()
    const { state, page } = open({ nid: '2' }, (nid, p) => (nid === '2' ? late.promise : Promise.resolve([goods(`${nid}-${p}`)])))
    // Slot 2 has to be chosen and its goods asked for before the switch; otherwise there would be
    // no late reply to drop.
    await vi.advanceTimersByTimeAsync(0)
    page.choose(SLOTS[2])
    await vi.advanceTimersByTimeAsync(0)
    // Slot 2 answers after slot 3's goods are in the list and must not replace them.
    late.release([goods('2-1')])
    await vi.advanceTimersByTimeAsync(0)
    expect(state.dataList.map((g) => g.id)).toEqual(['3-1'])
  })

  it('keeps one countdown however often the page shows', async () => {
    const { state, page } = open({ nid: '2' })
    // `open` has already shown the page once, so this makes six shows in all.
    for (let i = 0; i < 5; i++) page.show()
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect(state.second).toBe('59')
    // The seconds are worked out from the clock, so several intervals would also give 59; the
    // timer count is what proves there is one.
    expect(vi.getTimerCount()).toBe(1)
  })
})
