// 瓜分红包: the pool of the period, the user's balance, entering (signed out too: the backend's
// `msg` says how it went) and the entrants.
import { NO_REPLY } from '@/api/couponClaims'
import type { RedPacketPool } from '@/api/redPackets'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { formatPrice } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export interface PoolDeps extends PageDeps {
  pool(): Promise<RedPacketPool>
  enter(): Promise<{ entered: boolean; msg: string }>
}

export const POOL_MESSAGE_MS = 2000
/** The pool figure before the first reply. */
export const FIRST_TOTAL = 100

export function createPoolState() {
  return reactive({
    dataList: { list: [] as RedPacketPool['list'], total: FIRST_TOTAL as number | null, mymoney: '' },
    entering: false,
  })
}

export type PoolState = ReturnType<typeof createPoolState>

/** The pool in yuan: the figure comes in tenths of a yuan (1234 is 123.4). */
export const poolShown = (total: number | null): string => (total === null ? '--' : formatPrice(total * 10))

export function createPoolPage(state: PoolState, deps: PoolDeps) {
  const entering = oneAtATime((busy) => void (state.entering = busy))

  async function requestMoney(): Promise<void> {
    try {
      const pool = await deps.pool()
      state.dataList = { list: pool.list, total: pool.money, mymoney: pool.mymoney }
    } catch {
      // the figures stay as they were
    }
  }

  function load(query: Record<string, string>): void {
    if (query.tjr) globalData.tjr = query.tjr
    void requestMoney()
  }

  async function getMoney(): Promise<void> {
    await entering.run(async () => {
      let reply: { entered: boolean; msg: string }
      try {
        reply = await deps.enter()
      } catch {
        return deps.message(NO_REPLY)
      }
      if (!reply.entered) return deps.toast(reply.msg, 'none', POOL_MESSAGE_MS)
      deps.toast('参与报名成功', 'success', POOL_MESSAGE_MS)
      await requestMoney()
    })
  }

  const shareCard = (): ShareCard => ({
    title: '快来和我一起拆红包吧',
    path: pageUrl('pagesB/home/index', { tjr: globalData.openid ? String(globalData.openid) : '' }),
  })

  return { load, requestMoney, getMoney, shareCard, navBack: () => deps.back() }
}

export type PoolPage = ReturnType<typeof createPoolPage>
