// The local-life home's state, and what its logic needs of its page beyond every page's deps.
import { reactive } from 'vue'
import type { ContentLists } from '@/api/shell'
import type { LocalCategory, LocalShop } from '@/api/localLife'
import type { LocationPlatform } from '@/platform/location'
import type { PageDeps } from '@/platform/pageKit'

/** The four kinds of shop, in tab order, with the category each asks for. */
export const KINDS = [
  { text: '生活服务', nid: 494 },
  { text: '美食', nid: 495 },
  { text: '娱乐', nid: 496 },
  { text: '购物', nid: 497 },
] as const

export const FALLBACK_CITY = '惠州'

export function createO2oHomeState() {
  return reactive({
    city: '',
    carouselList: [] as ContentLists['carouselList'][],
    bannerTab: 0,
    classification: [] as LocalCategory[],
    currentNavtab: 0,
    killList: [] as LocalShop[],
    placeHolderTxt: '搜索热门商家',
  })
}

export type O2oHomeState = ReturnType<typeof createO2oHomeState>

export interface O2oHomeDeps extends PageDeps {
  location: LocationPlatform
  /** the shop's carousel content list */
  carousel(): Promise<ContentLists['carouselList'][]>
  stopPullDown(): void
}
