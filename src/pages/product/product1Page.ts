// The flash-sale product page: the record, the countdown to its slot's start and then its end,
// and the flash line it puts into the cart within the goods' purchase limit.
import { globalData, deployment } from '@/settings/globalData'
import type { FlashProduct } from '@/api/flashSale'
import { parseMoment } from '@/api/timeSlots'
import { pad2, splitSeconds } from '@/components/countdown/time'
import { pushViewList, readCart, writeCart, type CartLine, type ViewHistoryEntry } from '@/domain/cart'
import { CART_NOT_STORED, flashLineIndex, flashStock, raiseFlashLine } from '@/domain/flashLines'
import type { MiniProgramCard, ShareAnswer } from '@/platform/appShare'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageDeps, TimerId } from '@/platform/pageKit'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { styleFormat } from '@/utils/styleFormat'
import type { Product1State } from './product1State'

/**
 * What the page needs beyond the common page deps. A null record is a valid answer meaning no such
 * goods, and the page treats it like a failed request.
 */
export interface Product1Deps extends PageDeps {
  record(sid: string): Promise<FlashProduct | null>
  description(sid: string): Promise<string>
  appShare(card: MiniProgramCard): Promise<ShareAnswer>
}

export const COUNTDOWN_MS = 1000
export const AT_LIMIT = '添加已达最大数量'
export const ADDED = '加入购物车成功'

/** Whole seconds from now to a moment text; NaN when the text is no moment. */
const secondsTo = (text: string, now: number) => Math.trunc(parseMoment(text) / 1000) - Math.trunc(now / 1000)

/**
 * Turns '2026-03-05 10:00:00' into '2026/03/05 10:00:00'. The result goes into the state, and from
 * there into cart lines and share links.
 */
const slashed = (text: string) => text.replace(/-/g, '/')

/**
 * Keeps one page's countdown handle and liveness in the closure, while everything else is written
 * to `state`. Call `load` first, since the other methods read the id, openid and slot times it
 * fills in.
 */
export function createProduct1Page(state: Product1State, deps: Product1Deps) {
  let countdown: TimerId | undefined
  let alive = true
  const now = () => deps.now().getTime()
  const signInFirst = () => void deps.open(pageUrl('pages/public/login'))

  function load(query: Record<string, string>): void {
    // Written only when the link names a referrer, so opening the page without one keeps the
    // earlier value.
    if (query.tjr) globalData.tjr = query.tjr
    // The link's times serve until the record arrives and remain in use if the record has none.
    state.sdate = query.sTime ?? ''
    state.edata = query.eTime ?? ''
    state.userOpenid = String(globalData.openid ?? '')
    state.cartId = query.id ?? ''
    // Must come after `cartId` is set, because both requests read the id from the state.
    askRecord()
    state.cartList = readCart(STORAGE_KEYS.cart)
    askDescription()
  }

  function askRecord(): void {
    state.phase = 'loading'
    deps.record(state.cartId).then(receive, () => {
      if (alive) state.phase = 'failed'
    })
  }

  // A failed description is swallowed, so the goods stays usable without it; `retryRecord` may ask
  // again.
  const askDescription = () =>
    deps.description(state.cartId).then(
      (html) => (state.desc = styleFormat(html)),
      () => undefined,
    )

  function receive(record: FlashProduct | null): void {
    // The answer may arrive after unload, and must then neither change the state nor start a
    // countdown.
    if (!alive) return
    if (!record) {
      state.phase = 'failed'
      return
    }
    state.mmore = record
    state.imgList = record.images.map((src) => ({ src }))
    state.skuIndex = record.sku <= 0
    // The record's times replace the link's, so an edited or outdated link cannot shift the slot
    // once the record is in.
    if (record.starttime) state.sdate = slashed(record.starttime)
    if (record.endtime) state.edata = slashed(record.endtime)
    state.phase = 'found'
    // Runs after the times are settled, and only while the state has not yet reached running (1)
    // or ended (2).
    if (state.endTime === 0) setTime()
  }

  function retryRecord(): void {
    if (state.phase !== 'failed') return
    askRecord()
    // The description is requested again only if it is still empty, so one that loaded while the
    // record failed is kept.
    if (state.desc === '') void askDescription()
  }

  // Counts down to the start. The text is read again on every tick, and `endTime` is left alone
  // until `endTimer` takes over.
  function setTime(): void {
    // There is one handle for both phases, so clearing it first prevents two intervals from
    // writing to the same state.
    deps.timers.clear(countdown)
    countdown = deps.timers.interval(() => {
      const left = secondsTo(state.sdate, now())
      // Zero still belongs to the countdown. For a 10:00:00 start, the tick at 10:00:00 shows
      // zeros, the one at 10:00:01 hands over, and 10:00:02 is the first to set `endTime` to 1.
      if (left >= 0) {
        const parts = splitSeconds(left)
        state.oDate = pad2(parts.days)
        state.oHours = pad2(parts.hours)
        state.oMinute = pad2(parts.minutes)
        state.oSeconds = pad2(parts.seconds)
        return
      }
      endTimer()
    }, COUNTDOWN_MS)
  }

  // Replaces the start countdown with a watch on the end. A slot that is already over goes from 0
  // straight to 2 on the first tick, never passing through 1.
  function endTimer(): void {
    deps.timers.clear(countdown)
    countdown = deps.timers.interval(() => {
      if (secondsTo(state.edata, now()) >= 0) {
        state.endTime = 1
        return
      }
      state.endTime = 2
      deps.timers.clear(countdown)
    }, COUNTDOWN_MS)
  }

  // Builds a first line with a quantity of 1. The caller must have ruled out an empty picture list
  // and a limit below 1; `msCount` carries that limit along with the line.
  function lineOf(record: FlashProduct): CartLine {
    return {
      id: record.id,
      image: record.images[0],
      attr_val: '',
      stock: flashStock(record.sku),
      sku: record.sku,
      title: record.title,
      price: record.cpjg,
      jkou: record.kou || 0,
      kkou: record.money2 || 0,
      start_time: state.sdate,
      end_time: state.edata,
      checked: true,
      number: 1,
      specifications: { specificationsName: '无', specificationsType: '无' },
      msCount: record.buy,
      ms: true,
    }
  }

  /** 加入购物车; false when the user must sign in first. */
  function handlePushCart(): boolean {
    if (!deps.signedIn()) {
      signInFirst()
      return false
    }
    // From here on each exit returns true, even when nothing was added, so `buy` still opens the
    // cart; only a missing sign-in holds it back.
    const record = state.mmore
    // a record without pictures has no line to build
    if (!record || record.images.length === 0) return true
    // a goods the user may buy none of gets no line
    if (record.buy <= 0) {
      deps.message(AT_LIMIT)
      return true
    }
    // Read from storage again instead of using `state.cartList`, which may date from page load and
    // would overwrite changes made since.
    const cart = readCart(STORAGE_KEYS.cart)
    let lines: CartLine[]
    if (flashLineIndex(cart, record.id) >= 0) {
      // An existing line is raised rather than duplicated, and is given the current slot times. No
      // result means the limit is reached, so nothing is written.
      const raised = raiseFlashLine(cart, record.id, { checked: true, start_time: state.sdate, end_time: state.edata })
      if (!raised) {
        deps.message(AT_LIMIT)
        return true
      }
      lines = raised
    } else {
      lines = [...cart, lineOf(record)]
    }
    if (!writeCart(STORAGE_KEYS.cart, lines)) {
      deps.message(CART_NOT_STORED)
      return true
    }
    // Updated only after the write succeeded, so the page does not show a line that storage lacks.
    state.cartList = lines
    deps.toast(ADDED, 'success', 1000)
    return true
  }

  function buy(): void {
    if (handlePushCart()) deps.switchTab(pageUrl('pages/cart/cart'))
  }

  const cardTitle = () => `售价: ￥${state.mmore?.cpjg ?? ''}元, ${state.mmore?.title ?? ''}秒杀商品`
  // `tjr` is the sharer's own openid: whoever opens the link has it stored as referrer by `load`,
  // which also takes the two times from here.
  const cardQuery = () => ({ id: state.cartId, tjr: state.userOpenid, sTime: state.sdate, eTime: state.edata })
  const firstPicture = () => state.mmore?.images[0] ?? ''

  const shareCard = (): ShareCard => ({
    title: cardTitle(),
    path: pageUrl('pages/product/product1', cardQuery()),
    imageUrl: firstPicture(),
  })
  const timelineCard = (): ShareCard => ({ title: cardTitle(), query: encodeQuery(cardQuery()), imageUrl: firstPicture() })

  /** The browsing-history entry of the goods; no control writes it. */
  function PushViewList(): ViewHistoryEntry[] | null {
    const record = state.mmore
    if (!record) return null
    // The history takes its price from `scjg`, whereas the cart line uses `cpjg`: 129.00 against
    // .99 for the test goods.
    return pushViewList({
      id: record.id,
      image: firstPicture(),
      attr_val: '',
      stock: 15,
      title: record.title,
      price: record.scjg,
      jkou: record.kou,
      kkou: record.money2,
      number: 1,
    })
  }

  /** A mini-program card of the goods for a chat; the platform's answer only reaches the console. */
  async function appShare(): Promise<void> {
    // `slice(1)` drops the leading slash that `pageUrl` puts before the path. A rejected share is
    // not caught here and reaches the caller.
    const answer = await deps.appShare({
      title: `您的好友: 向您推荐${state.mmore?.title ?? ''}`,
      imageUrl: firstPicture(),
      userName: globalData.gh_id,
      path: pageUrl('pages/product/product1', {
        tjr: state.userOpenid,
        id: state.cartId,
        sTime: state.sdate,
        eTime: state.edata,
      }).slice(1),
      miniprogramType: 0,
      webpageUrl: deployment.shareFallbackUrl,
    })
    console.info('app share:', answer.errMsg)
  }

  return {
    load,
    retryRecord,
    // Hides the boolean from outside callers; `buy` uses the inner function because it needs that
    // answer.
    handlePushCart: () => void handlePushCart(),
    buy,
    // Flips the flag in the page state only; nothing is sent or stored here.
    toFavorite: () => (state.favorite = !state.favorite),
    goHome: () => deps.switchTab(pageUrl('pages/index/index')),
    goCart: () => deps.switchTab(pageUrl('pages/cart/cart')),
    shareCard,
    timelineCard,
    PushViewList,
    appShare,
    // After this, a late record answer or failure leaves the state untouched.
    unload: () => (alive = false),
  }
}

export type Product1Page = ReturnType<typeof createProduct1Page>
