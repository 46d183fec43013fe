// The member-level swiper's logic, apart from drawing: the levels asked again at every slide
// change, the height of the slide shown, and the goods each level opens.
import { member_dj_list, type MemberLevel } from '@/api/memberLevels'
import { levelGoodsId, splitLevels } from '@/domain/memberLevels'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { ShopkeeperDetailState } from './shopkeeperDetailState'

export interface ShopkeeperDetailDeps extends PageDeps {
  /** The on-screen height of a slide; null while it is not drawn or its picture has not come. */
  slideHeight(index: number): number | null
}

/** The query's slide: a whole number from 0, else the first. */
export function startIndex(value: string | undefined): number {
  const index = Number(value)
  return value !== undefined && /^\d+$/.test(value.trim()) && Number.isSafeInteger(index) ? index : 0
}

export function createShopkeeperDetailPage(state: ShopkeeperDetailState, deps: ShopkeeperDetailDeps) {
  let round = 0

  /** The member levels; a reply to an earlier change is dropped, no reply keeps the list. */
  async function cardData(): Promise<void> {
    const mine = ++round
    const levels = await member_dj_list().catch(() => null)
    if (!levels || mine !== round) return
    state.list = splitLevels(levels).members
    // the swiper shows its last slide for a position beyond the list
    if (state.list.length > 0) state.index = Math.min(state.index, state.list.length - 1)
  }

  function swiperHei(): void {
    const height = deps.slideHeight(state.index)
    if (height) state.height = height
  }

  function onLoad(query: Record<string, string>): void {
    state.start = state.index = startIndex(query.index)
    void cardData()
    swiperHei()
  }

  function handleIndex(index: number): void {
    state.index = index
    void cardData()
    swiperHei()
  }

  function handleTo(level: MemberLevel | undefined): void {
    const id = levelGoodsId(level)
    if (id) void deps.open(pageUrl('pages/product/product', { id }))
  }

  const handleIndexPay = () => handleTo(state.list[state.index])

  return { onLoad, cardData, swiperHei, handleIndex, handleTo, handleIndexPay }
}

export type ShopkeeperDetailPage = ReturnType<typeof createShopkeeperDetailPage>
