// One bargain: the owner shares it, a friend cuts it once; the cut records below, and a
// countdown to the deadline of the bargains.
import type { BargainRecord, CutAnswer, CutRecord, CutRequest } from '@/api/bargain'
import { pad2, parseLocalTime, splitSeconds } from '@/components/countdown/time'
import { RETRY } from '@/domain/failures'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, type PageDeps, type TimerId } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { formatYuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import type { BargainState } from './indexState'

export interface BargainDeps extends PageDeps {
  bargain(cid: string, pid: string): Promise<BargainRecord | null>
  cuts(cid: string, orderno: string): Promise<CutRecord[]>
  cut(request: CutRequest): Promise<CutAnswer>
  /** the signed-in user's picture, empty for none */
  ownPicture(): string
}

export const AT_PEAK = '已到达顶峰价'
export const CUT_ALREADY = '你已经砍过了'
export const COUNTDOWN_MS = 1000

/** What is still to cut, two decimals; null while either figure is unknown. */
export function leftToCut(record: BargainRecord | null): string | null {
  if (!record?.money || !record.money2) return null
  return formatYuan(Math.max(0, record.money.cents - record.money2.cents))
}

const atPeak = (record: BargainRecord) => !!record.money && !!record.money2 && record.money2.cents >= record.money.cents

export function createBargainPage(state: BargainState, deps: BargainDeps) {
  let round = 0
  let countdown: TimerId | undefined
  const cutting = oneAtATime((busy) => (state.cutPhase = busy ? 'busy' : 'idle'))

  function load(query: Record<string, string>): void {
    state.sid = query.sid ?? ''
    state.title = query.title ?? ''
    state.isProgress = query.isProgress ?? ''
    const own = globalData.ka6_id
    // a card names its owner, even an empty one; the page opened without one is the viewer's own
    const named = 'cid' in query
    state.cid = named ? query.cid : own
    state.iszc = !named || (own !== '' && query.cid === own) ? 1 : 0
    state.userImg = deps.ownPicture()
    void loadBargain()
    startCountdown()
  }

  async function loadBargain(): Promise<void> {
    const mine = ++round
    let record: BargainRecord | null
    try {
      record = await deps.bargain(state.cid, state.sid)
    } catch {
      if (mine === round && !state.record) state.phase = 'failed'
      return
    }
    if (mine !== round) return
    if (!record) {
      state.phase = 'missing'
      return
    }
    state.record = record
    state.orderno = record.OrderNo
    state.grogressDeg = record.finished ?? 0
    state.phase = 'shown'
    const cuts = await deps.cuts(state.cid, record.OrderNo).catch(() => null)
    if (cuts && mine === round) state.cuts = cuts
  }

  function retry(): void {
    if (state.phase !== 'failed') return
    state.phase = 'loading'
    void loadBargain()
  }

  /** 帮好友砍一刀: the peak first, then this page's own cut, then one cut at a time. */
  function toTerms(): Promise<void> {
    const record = state.record
    if (!record) return Promise.resolve()
    if (atPeak(record)) return Promise.resolve(deps.message(AT_PEAK))
    if (state.isbuy === 1) return Promise.resolve(deps.message(CUT_ALREADY))
    if (!deps.signedIn()) return deps.open(pageUrl('pages/public/login'))
    return cutting
      .run(async () => {
        let answer: CutAnswer
        try {
          answer = await deps.cut({ orderno: state.orderno, cid: state.cid, pid: state.sid })
        } catch {
          return deps.message(RETRY)
        }
        state.isbuy = 1
        if (answer.cut && answer.msg) deps.toast(answer.msg, 'success')
        await loadBargain()
      })
      .then(() => undefined)
  }

  function tick(): void {
    const left = Math.floor((parseLocalTime(globalData.bargainDeadline) - deps.now().getTime()) / 1000)
    // past (or unreadable), the line stays at nought
    const parts = splitSeconds(Number.isFinite(left) && left >= 0 ? left : 0)
    state.hours = pad2(parts.hours)
    state.minutes = pad2(parts.minutes)
    state.seconds = pad2(parts.seconds)
    if (!(left > 0)) deps.timers.clear(countdown)
  }

  function startCountdown(): void {
    countdown = deps.timers.interval(tick, COUNTDOWN_MS)
    tick()
  }

  const cardQuery = () => ({ tjr: globalData.ka6_id, cid: state.cid, sid: state.sid })
  const shareCard = (): ShareCard => ({ title: globalData.shopName, path: pageUrl('pagesC/bargain/index', cardQuery()) })
  const timelineCard = (): ShareCard => ({ title: globalData.shopName, query: encodeQuery(cardQuery()) })

  /** Opened from the start form, leaving the page also leaves the pages below it. */
  function unload(): void {
    if (state.isProgress === '1') deps.back(2)
  }

  return { load, retry, toTerms, shareCard, timelineCard, unload, goBack: () => deps.back() }
}

export type BargainPage = ReturnType<typeof createBargainPage>
