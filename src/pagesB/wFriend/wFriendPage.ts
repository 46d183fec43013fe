// 我的好友: the card gives the tabs' labels and counts, `my_friends` the friends of a tier page by
// page. Every reach of the bottom asks one page more; a reply counts only in the tab that asked.
import type { FriendEntry, FriendTier, PromoterCard } from '@/api/promoter'
import { tierCount, tierLabels } from '@/api/promoter'
import { createPager, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import type { WFriendState } from './wFriendState'

export interface WFriendDeps extends PageDeps {
  my_tg(): Promise<PromoterCard>
  my_friends(tier: FriendTier, page: number): Promise<FriendEntry[]>
  copyText(text: string): Promise<void>
}

const TIER_OF_TAB: readonly FriendTier[] = ['0', '2']

/** The setting as the page takes it: empty or 0 counts as 1. */
const friendMode = (setting: unknown): number => Number(setting) || 1

export function createWFriendPage(state: WFriendState, deps: WFriendDeps) {
  const pager = createPager<FriendEntry>({
    load: (page) => deps.my_friends(TIER_OF_TAB[state.navIndex], page),
    // every reach asks once more: an empty page adds nothing
    isLast: () => false,
    take(items, page) {
      state.friendList = page === 1 ? items : [...state.friendList, ...items]
    },
  })

  async function getNavData(): Promise<void> {
    state.navFailed = false
    let card: PromoterCard
    try {
      card = await deps.my_tg()
    } catch {
      state.navFailed = true
      return
    }
    const [first, second] = tierLabels(card)
    state.navList = [
      { text: first, friend: tierCount(card.tjfriend1) },
      { text: second, friend: tierCount(card.tjfriend2) },
    ]
  }

  return {
    pager,
    load(query: Record<string, string>): void {
      state.firendType = friendMode(globalData.firendType)
      state.navList[0].friend = tierCount(query.friend1)
      state.navList[1].friend = tierCount(query.friend2)
      if (state.firendType === 2) void getNavData()
      pager.restart()
    },
    getNavData,
    handleNav(index: 0 | 1): void {
      state.navIndex = index
      state.friendList = []
      pager.restart()
    },
    reachBottom(): void {
      pager.next()
    },
    /** Asks the page that got no reply again. */
    retry(): void {
      pager.next()
    },
    /** Loaded, and nobody in it. */
    isEmpty: (): boolean => state.friendList.length === 0 && (pager.phase === 'idle' || pager.phase === 'ended'),
    async copy(phone: string): Promise<void> {
      if (!phone) return deps.message('该用户没有填写手机号')
      try {
        await deps.copyText(phone)
      } catch {
        return deps.message('复制失败')
      }
      deps.message('复制成功')
    },
  }
}
