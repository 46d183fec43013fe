// 推荐列表: the leader's recommendation reward and head count, the people brought in, and the
// card that invites others to become leaders. The three reads go out together, each shown as it
// comes; the list is asked again on a pull-down and at the bottom, and each reply replaces it.
import type { FriendEntry, FriendTier, PromoterCard } from '@/api/promoter'
import { amountWithZero, type MoneySummary } from '@/api/wallet'
import type { ShareCard } from '@/platform/lifecycle'
import { createPager, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export function createRecommendState() {
  return reactive({
    username: '',
    cardname: '',
    avatar: '',
    money: '0',
    fans: '0',
    list: [] as FriendEntry[],
  })
}

export type RecommendState = ReturnType<typeof createRecommendState>

export interface RecommendDeps extends PageDeps {
  vue_my_money(): Promise<MoneySummary>
  my_friends(tier: FriendTier, page: number): Promise<FriendEntry[]>
  my_tg(): Promise<PromoterCard>
  /** `userLoginImg` of the signed-in record */
  avatar(): string
  stopRefresh(): void
}

export const inviteTitle = () => `邀请你成为 ${globalData.shopName}团长, 快来看看吧`

export function createRecommendPage(state: RecommendState, deps: RecommendDeps) {
  // the backend answers the whole list at page 0; a round per ask, so only the last one lands
  const pager = createPager<FriendEntry>({
    load: () => deps.my_friends('0', 0),
    isLast: () => false,
    take(items) {
      state.list = items
    },
    settled: () => deps.stopRefresh(),
  })

  const quietly = (read: Promise<void>) => void read.catch(() => undefined)

  return {
    pager,
    load(): void {
      quietly(
        deps.vue_my_money().then((summary) => {
          state.money = amountWithZero(summary.money)
          state.fans = summary.fans || '0'
        }),
      )
      pager.restart()
      quietly(
        deps.my_tg().then((card) => {
          state.username = card.username ?? ''
          state.cardname = card.cardname ?? ''
          state.avatar = deps.avatar()
        }),
      )
    },
    /** A pull-down and the bottom ask the list again. */
    again: (): void => pager.restart(),
    shareCard: (): ShareCard => ({ title: inviteTitle(), path: pageUrl('pages/index/index', { tjr: globalData.shopId }) }),
    timelineCard: (): ShareCard => ({
      title: inviteTitle(),
      query: pageUrl('pages/index/index', { tjr: globalData.shopId }).split('?')[1],
    }),
  }
}
