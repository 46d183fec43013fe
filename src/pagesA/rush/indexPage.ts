// The lucky group-buy time-slot list: today's slots, the countdown of the chosen one, the
// coupons held and the slot's goods, which open the lucky goods page.
import type { GroupBuyGoods } from '@/api/home'
import { parseMoment, slotMoment, type TimeSlot } from '@/api/timeSlots'
import { pad2, splitSeconds } from '@/components/countdown/time'
import { createPager, type PageDeps, type TimerId } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { RushState } from './indexState'

export interface RushDeps extends PageDeps {
  slots(): Promise<TimeSlot[]>
  goods(nid: string | number, page: number): Promise<GroupBuyGoods[]>
  /** `coupon_num` of the money summary; empty for none */
  coupons(): Promise<string>
  /** the member level; empty for none */
  level(): Promise<number | ''>
}

export const TICK_MS = 1000
export const NEXT_PAGE_DELAY_MS = 300
export const NOT_STARTED = '活动尚未开始'

export function createRushPage(state: RushState, deps: RushDeps) {
  let ticking: TimerId | undefined
  let nextPage: TimerId | undefined
  const now = () => deps.now().getTime()

  const pager = createPager<GroupBuyGoods>({
    load: (page) => deps.goods(state.nid, page),
    // the slot's goods have no end: every reach asks the next page
    isLast: () => false,
    take(goods, page) {
      state.dataList = page === 1 ? goods : [...state.dataList, ...goods]
    },
  })

  function load(query: Record<string, string>): void {
    state.value = query.nid ?? ''
    getClass()
    deps.coupons().then(
      (num) => (state.couponNum = num),
      () => undefined,
    )
  }

  function getClass(): void {
    state.phase = 'loading'
    deps.slots().then(
      (slots) => {
        state.actionList = slots
        state.phase = 'done'
        const chosen = state.value ? slots.filter((slot) => String(slot.nid) === state.value) : slots.slice(0, 1)
        for (const slot of chosen) choose(slot)
      },
      () => (state.phase = 'failed'),
    )
  }

  /** A slot's times, then its goods from page 1; replies for the slot before are dropped. */
  function choose(slot: TimeSlot): void {
    const today = deps.now()
    state.nid = slot.nid
    state.startTime = slotMoment(today, slot.stime)
    state.endTime = slotMoment(today, slot.etime)
    deps.timers.clear(nextPage)
    state.dataList = []
    pager.restart()
  }

  function show(): void {
    if (ticking === undefined) ticking = deps.timers.interval(tick, TICK_MS)
    deps.level().then(
      (level) => (state.userjb = level),
      () => undefined,
    )
  }

  function tick(): void {
    const at = now()
    const start = parseMoment(state.startTime)
    if (!(at < start)) {
      countTo(state.endTime)
      state.distanceText = '距离结束'
      state.state = at < parseMoment(state.endTime)
    } else {
      countTo(state.startTime)
      state.distanceText = '距离开始'
      state.state = false
    }
  }

  function countTo(target: string): void {
    const remaining = parseMoment(target) - now()
    if (!(remaining >= 0)) {
      Object.assign(state, { day: '0', huor: '00', minute: '00', second: '00' })
      return
    }
    const parts = splitSeconds(Math.floor(remaining / 1000))
    state.day = String(parts.days)
    state.huor = pad2(parts.hours)
    state.minute = pad2(parts.minutes)
    state.second = pad2(parts.seconds)
  }

  function reachBottom(): void {
    deps.timers.clear(nextPage)
    nextPage = deps.timers.timeout(() => void pager.next(), NEXT_PAGE_DELAY_MS)
  }

  function goDetail(goods: GroupBuyGoods): void {
    if (!state.state) deps.message(NOT_STARTED)
    void deps.open(pageUrl('pages/product/product2', { id: goods.id, sTime: state.startTime, eTime: state.endTime }))
  }

  /** The flash-sale product page of a goods; no control calls it. */
  function navToDetailPage(goods: GroupBuyGoods): void {
    if (!state.state) deps.message(NOT_STARTED)
    void deps.open(
      pageUrl('pages/product/product1', { id: goods.id, dj: state.userjb, sTime: state.startTime, eTime: state.endTime }),
    )
  }

  return {
    load,
    show,
    choose,
    reachBottom,
    goDetail,
    navToDetailPage,
    retrySlots: getClass,
    retryPage: () => void pager.next(),
    get footer() {
      return pager.phase
    },
  }
}
