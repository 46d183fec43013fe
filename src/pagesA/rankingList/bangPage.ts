// 排行榜: one reply holds a whole ranking; the first three by position stand on the podium, the
// places above 3 make the list. A reply counts only for the ranking asked last.
import type { RankEntry, RankKind } from '@/api/ranking'
import { createPager, type PageDeps } from '@/platform/pageKit'
import type { BangState } from './bangState'

export interface BangDeps extends PageDeps {
  vue_bang_list(kind: RankKind): Promise<RankEntry[]>
}

export interface PodiumPlace {
  /** the entry's position in the list: 0 first */
  position: number
  imgurl: string
  name: string
  praise: string
}

/** Second at the left, first in the centre, third at the right. */
const PODIUM_ORDER = [1, 0, 2]

export function podium(list: readonly RankEntry[]): PodiumPlace[] {
  return PODIUM_ORDER.map((position) => {
    const entry = list[position]
    return { position, imgurl: entry?.imgurl ?? '', name: entry?.starName || '暂无', praise: `${entry?.praise || '0'} 元` }
  })
}

export const belowPodium = (list: readonly RankEntry[]): RankEntry[] => list.filter((entry) => entry.id > 3)

export function createBangPage(state: BangState, deps: BangDeps) {
  const pager = createPager<RankEntry>({
    load: () => deps.vue_bang_list(state.rankState),
    isLast: () => false,
    take(items) {
      state.list = items
    },
  })
  return {
    pager,
    requestbang: (): void => pager.restart(),
    slideRank(kind: RankKind): void {
      state.rankState = kind
      pager.restart()
    },
  }
}
