// The form that starts a bargain or a dream on a goods: the mode's title, the two entries, the
// start request, and the campaign page that then takes this page's place.
import type { CampaignStart } from '@/api/bargain'
import { RETRY } from '@/domain/failures'
import { readHandedGoods } from '@/domain/saleLinks'
import type { ShareCard } from '@/platform/lifecycle'
import { createTapLock, oneAtATime, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import type { BargainingState } from './bargainingState'

export interface BargainingDeps extends PageDeps {
  startBargain(start: CampaignStart): Promise<void>
  startDream(start: CampaignStart): Promise<void>
}

export const EMPTY_FIELDS = '信息不能为空'
export const BARGAIN_STARTED = '发起成功'
export const DREAM_STARTED = '梦想成功'
export const BARGAIN_LEAVE_MS = 1500
export const DREAM_LEAVE_MS = 500
export const DREAM_LOCK_MS = 5000

export function createBargainingPage(state: BargainingState, deps: BargainingDeps) {
  const isBargain = () => state.i === 'k'
  const setPhase = (busy: boolean) => {
    if (state.phase !== 'started') state.phase = busy ? 'busy' : 'idle'
  }
  const sending = oneAtATime(setPhase)
  const dreamLock = createTapLock(deps.timers, DREAM_LOCK_MS, setPhase)

  function load(query: Record<string, string>): void {
    state.sid = query.sid ?? ''
    state.i = query.i ?? ''
    deps.setTitle(isBargain() ? '砍价进度' : '梦想进度')
    state.data = readHandedGoods(query.item)
  }

  // without a readable goods the start names the queried one
  const goodsId = () => state.data?.id || state.sid
  const filled = () => state.name !== '' && state.phone !== ''
  const start = (): CampaignStart => ({ username: state.name, dh: state.phone, pid: goodsId() })

  /** 发起砍价: one start at a time, and none once the page is leaving. */
  function bargain(): Promise<void> {
    if (state.phase === 'started') return Promise.resolve()
    return sending
      .run(async () => {
        if (!filled()) return deps.message(EMPTY_FIELDS)
        try {
          await deps.startBargain(start())
        } catch {
          return deps.message(RETRY)
        }
        leave(
          BARGAIN_STARTED,
          BARGAIN_LEAVE_MS,
          pageUrl('pagesC/bargain/index', { sid: goodsId(), title: state.data?.title ?? '', isProgress: 1 }),
        )
      })
      .then(() => undefined)
  }

  /** 我要参加: the button answers once in 5000 ms, whatever the entries hold. */
  async function crowd(): Promise<void> {
    if (state.phase === 'started' || !dreamLock.take()) return
    dreamLock.freeLater()
    if (!filled()) return deps.message(EMPTY_FIELDS)
    try {
      await deps.startDream(start())
    } catch {
      return deps.message(RETRY)
    }
    leave(DREAM_STARTED, DREAM_LEAVE_MS, pageUrl('pagesC/crowd/crowd', { sid: state.sid }))
  }

  function leave(text: string, after: number, url: string): void {
    state.phase = 'started'
    deps.toast(text, 'success')
    deps.timers.timeout(() => deps.replace(url), after)
  }

  // before a campaign exists the card names no owner
  const cardQuery = () => ({ tjr: globalData.ka6_id, cid: '', sid: state.sid })
  const shareCard = (): ShareCard => ({ title: globalData.shopName, path: pageUrl('pagesC/bargain/index', cardQuery()) })
  const timelineCard = (): ShareCard => ({ title: globalData.shopName, query: encodeQuery(cardQuery()) })

  return { load, bargain, crowd, isBargain, shareCard, timelineCard, goBack: () => deps.back() }
}

export type BargainingPage = ReturnType<typeof createBargainingPage>
