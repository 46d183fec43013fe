// The flash-sale time-slot list: today's slots, the countdown of the slot shown, its goods, and
// the flash lines the user puts into the cart within each goods' daily limit.
import type { FlashGoods } from '@/api/flashSale'
import { isPast, parseMoment, slotMoment, type TimeSlot } from '@/api/timeSlots'
import { pad2, splitSeconds } from '@/components/countdown/time'
import { readCart, refreshCartBadge, writeCart, type CartLine } from '@/domain/cart'
import { CART_NOT_STORED, flashCount, flashLineIndex, flashStock, lowerFlashLine, raiseFlashLine } from '@/domain/flashLines'
import { withMemberLevel } from '@/domain/openLink'
import { pageByPath } from '@/pages'
import { createPager, type PageDeps, type TimerId } from '@/platform/pageKit'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { idText } from '@/utils/ids'
import { pageUrl } from '@/utils/pageUrl'
import type { FlashRow, MsRushState } from './indexState'

/**
 * What the page needs from outside, passed in so that tests can replace it. A rejected slots()
 * leads to the failed phase, a rejected level() is ignored.
 */
export interface MsRushDeps extends PageDeps {
  slots(): Promise<TimeSlot[]>
  goods(nid: string | number, page: number): Promise<FlashGoods[]>
  /** the member level for goods links; empty without one */
  level(): Promise<number | ''>
  /** a goods' own link, which may name a tab page */
  openLink(url: string): Promise<void>
}

export const TICK_MS = 1000
/**
 * Bottom events closer together than this count as one.
 */
export const NEXT_PAGE_DELAY_MS = 300
export const ADDED = '加入购物车成功'
export const AT_LIMIT = '已加到最大限购数'

/**
 * Dashes become slashes, so 2026-3-5 and 2026/3/5 reach parseMoment in one form.
 */
const moment = (text: string) => parseMoment(text.replace(/-/g, '/'))

/** A goods' own link opens only a registered page. */
function ownLink(url2: string, level: number | ''): string | null {
  // Cuts the query and one leading slash: /pages/product/product?id=3 becomes
  // pages/product/product, the form pageByPath is asked with. An outside address keeps its scheme
  // and finds no page.
  const path = url2.split('?')[0].replace(/^\//, '')
  return url2 && pageByPath.has(path) ? withMemberLevel(url2, level) : null
}

export function createMsRushPage(state: MsRushState, deps: MsRushDeps) {
  let ticking: TimerId | undefined
  let nextPage: TimerId | undefined
  const now = () => deps.now().getTime()

  // The goods' price moves to scjg and the flash price cpjg takes its place: with price 10.00 and
  // cpjg .5 the row sells at .5. The times are those of the slot shown when the reply is mapped,
  // so a late reply for another slot must not get through to the list.
  const rowOf = (goods: FlashGoods): FlashRow => ({
    ...goods,
    ms: true,
    number: 0,
    checked: true,
    scjg: goods.price,
    price: goods.cpjg,
    start_time: state.startTime,
    end_time: state.endTime,
    msCount: goods.buy,
  })

  const pager = createPager<FlashRow>({
    load: (page) => deps.goods(state.nid, page).then((goods) => goods.map(rowOf)),
    // the slot's goods have no end: every reach asks the next page
    isLast: () => false,
    // Gives fresh rows the count the cart already holds, so goods put in earlier open with the
    // stepper instead of the buy button.
    take(rows, page) {
      const cart = readCart(STORAGE_KEYS.cart)
      for (const row of rows) {
        const same = cart.filter((line) => idText(line.id) === idText(row.id))
        // Stored counts are not taken on trust: a missing or unreadable number and a negative one
        // become 0, and 2.7 becomes 2.
        if (same.length) row.number = Math.max(0, Math.floor(Number(same[same.length - 1].number)) || 0)
      }
      // Page 1 replaces the rows of the slot before; later pages are added behind.
      state.dataList = page === 1 ? rows : [...state.dataList, ...rows]
    },
  })

  function load(): void {
    getClass()
  }

  function getClass(): void {
    state.phase = 'loading'
    deps.slots().then(
      (slots) => {
        state.actionList = slots
        state.phase = 'done'
        // With no slots today the phase is still done, but no goods are asked and the placeholder
        // times stay.
        if (slots.length) getTime(slots[0])
      },
      () => (state.phase = 'failed'),
    )
  }

  /** Shows a slot: its times, then its goods from page 1; replies for the slot before are dropped. */
  function getTime(slot: TimeSlot): void {
    const today = deps.now()
    state.nid = slot.nid
    state.startTime = slotMoment(today, slot.stime)
    state.endTime = slotMoment(today, slot.etime)
    // A next page still waiting belongs to the slot before; if it fired after the restart it would
    // ask one page too many of the new slot.
    deps.timers.clear(nextPage)
    // Comes last because load reads state.nid and rowOf the two times, all of which must already
    // be the new slot's.
    pager.restart()
  }

  function show(): void {
    // show() runs again on each return to the page; without this check a second interval would
    // start and the first id would be lost.
    if (ticking === undefined) ticking = deps.timers.interval(tick, TICK_MS)
    vip()
    loadData()
  }

  function loadData(): void {
    state.cartList = readCart(STORAGE_KEYS.cart)
    deps.loading.hide()
  }

  // A failed request keeps the level known so far; goods links work with an empty one too.
  function vip(): void {
    deps.level().then(
      (level) => (state.userjb = level),
      () => undefined,
    )
  }

  // Before the start it counts toward the start, from then on toward the end. When timeLead has
  // moved to another slot, text and state wait for the next tick, which sees the new times.
  function tick(): void {
    const at = now()
    if (at >= moment(state.startTime)) {
      if (timeLead(state.endTime)) return
      state.distanceText = '距离结束'
      state.state = true
      // Reached when the last slot is over and nothing follows: buying closes again at the end
      // moment itself.
      if (at >= moment(state.endTime)) state.state = false
    } else {
      if (timeLead(state.startTime)) return
      state.distanceText = '距离开始'
      state.state = false
    }
  }

  /** One countdown step toward `target`; true when it moved on to the next slot instead. */
  function timeLead(target: string): boolean {
    const at = now()
    const following = state.actionList[state.index + 1]
    // On the last slot, or before the slots arrive, nothing follows and the step falls through to
    // the countdown.
    if (isPast(state.endTime, at) && state.actionList.length > 1 && following) {
      state.index++
      getTime(following)
      return true
    }
    const remaining = moment(target) - at
    // Written as a negation so that NaN from an unreadable time stops here as well as a moment
    // already past; the figures then keep their last values.
    if (!(remaining >= 0)) return false
    const total = Math.floor(remaining / 1000)
    const parts = splitSeconds(total)
    state.day = String(parts.days)
    // Hours are taken from the whole span. At 11:30:03 with the end at 12:00, total is 1797: 0
    // hours, 29 minutes, 57 seconds.
    state.huor = pad2(Math.floor(total / 3600))
    state.minute = pad2(parts.minutes)
    state.second = pad2(parts.seconds)
    return false
  }

  // Waits for the list to rest: each event cancels the wait before it, so the page is asked 300 ms
  // after the last one.
  function reachBottom(): void {
    deps.timers.clear(nextPage)
    nextPage = deps.timers.timeout(() => void pager.next(), NEXT_PAGE_DELAY_MS)
  }

  // A new line counts 1 and takes the shown slot's times. msCount stores the limit in the line
  // itself, where later raises find it without the goods row.
  const lineOf = (row: FlashRow): CartLine => ({
    id: row.id,
    image: row.image,
    attr_val: '',
    stock: flashStock(row.sku),
    sku: row.sku,
    title: row.title,
    price: row.cpjg,
    jkou: row.kou || 0,
    kkou: row.money2 || 0,
    start_time: state.startTime,
    end_time: state.endTime,
    number: 1,
    checked: true,
    rowCartSelector: false,
    msCount: row.buy,
    ms: true,
  })

  /** Rows of the goods follow its flash line's count. */
  function showCount(id: unknown, count: number): void {
    // Ids are compared as text, so 7 and "7" are the same goods.
    for (const row of state.dataList) if (idText(row.id) === idText(id)) row.number = count
  }

  /** Stores the cart whole; false (and says so) when the device refused. */
  function store(lines: CartLine[]): boolean {
    // The write comes first: after a refusal state.cartList keeps the former cart, and callers
    // leave the counts alone.
    if (!writeCart(STORAGE_KEYS.cart, lines)) {
      deps.message(CART_NOT_STORED)
      return false
    }
    state.cartList = lines
    return true
  }

  // The checks run from the slot to the goods, and the first that fails gives the message: goods
  // with neither purchases left nor stock are told about the limit.
  function handlePushCart(row: FlashRow, position: number): void {
    if (!state.state) return deps.message('活动尚未开始')
    if (row.buy <= 0) return deps.message('已到最大限制购买数量')
    if (row.sku <= 0) return deps.message('当前商品已售馨')
    // Read again at the tap, because other pages may have changed the cart since show(); writing
    // state.cartList back would undo that.
    const cart = readCart(STORAGE_KEYS.cart)
    let lines: CartLine[]
    if (flashLineIndex(cart, row.id) >= 0) {
      const raised = raiseFlashLine(cart, row.id, { start_time: state.startTime, end_time: state.endTime })
      // No result means the line is at its limit. Nothing is stored, but the row is set to the
      // line's count in case it showed another.
      if (!raised) {
        showCount(row.id, flashCount(cart, row.id))
        return deps.message(AT_LIMIT)
      }
      lines = raised
    } else {
      lines = [...cart]
      // The line goes in at the row's place in the list, or at the end of a shorter cart: row 5 in
      // a cart of two lines lands at index 2.
      lines.splice(Math.min(position, lines.length), 0, lineOf(row))
    }
    if (!store(lines)) return
    row.rowCartSelector = false
    showCount(row.id, flashCount(lines, row.id))
    deps.toast(ADDED, 'success', 1000)
    refreshCartBadge(lines)
  }

  // Anything but 'add' lowers the line. Unlike handlePushCart it leaves the tab badge as it is.
  function handleCartAddandDelete(row: FlashRow, _position: number, op: 'add' | 'delate'): void {
    const cart = readCart(STORAGE_KEYS.cart)
    let lines: CartLine[]
    if (op === 'add') {
      if (flashLineIndex(cart, row.id) < 0) {
        // the line left the cart meanwhile: it comes back with one
        lines = row.buy > 0 ? [...cart, lineOf(row)] : cart
      } else {
        const raised = raiseFlashLine(cart, row.id)
        if (!raised) {
          deps.message(AT_LIMIT)
          return showCount(row.id, flashCount(cart, row.id))
        }
        lines = raised
      }
    } else {
      // Lowering a count of 1 takes the line out, so the count shown becomes 0 and the buy button
      // returns.
      lines = lowerFlashLine(cart, row.id)
    }
    if (store(lines)) showCount(row.id, flashCount(lines, row.id))
  }

  function navToDetailPage(row: FlashRow): void {
    const own = ownLink(row.url2, state.userjb)
    if (own) return void deps.openLink(own)
    void deps.open(
      pageUrl('pages/product/product1', { id: row.id, dj: state.userjb, sTime: state.startTime, eTime: state.endTime }),
    )
  }

  /** The strip's label of a slot, by the current slot alone. */
  const slotLabel = (position: number): string =>
    position < state.index ? '已结束' : position === state.index ? '正在抢购' : '即将开始'

  /** The row's button text while its count is 0. */
  const buyLabel = (row: FlashRow): string => (!state.state ? '未开始' : row.sku > 0 ? '立即购买' : '已售馨')

  return {
    load,
    show,
    getTime,
    reachBottom,
    retrySlots: getClass,
    // Asks at once, without the delay of reachBottom.
    retryPage: () => void pager.next(),
    handlePushCart,
    handleCartAddandDelete,
    navToDetailPage,
    slotLabel,
    buyLabel,
    // A getter, so a reader gets the pager's phase of that moment; a plain field would keep the
    // one from creation.
    get footer() {
      return pager.phase
    },
  }
}
