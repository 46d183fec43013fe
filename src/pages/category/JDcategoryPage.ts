// 全球品牌大区: the JD top categories on the left; on the right the chosen one's groups with their
// tiles, or, for a category without groups, a grid of its goods paged at each reach of the bottom.
import type { ProductSummary } from '@/api/goodsSummary'
import type { JdCategory } from '@/api/jdZone'
import type { MoneySummary } from '@/api/wallet'
import type { PageDeps, TimerId } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { JdCategoryState } from './JDcategoryState'

export interface JdCategoryDeps extends PageDeps {
  categories(nid: string | number): Promise<JdCategory[]>
  goods(nid: string, page: number): Promise<ProductSummary[]>
  money(): Promise<MoneySummary>
}

export const TAP_DEBOUNCE = 300

export function createJdCategoryPage(state: JdCategoryState, deps: JdCategoryDeps) {
  let timer: TimerId | undefined
  // the reply of the category chosen last counts: one of an earlier choice comes too late
  let round = 0
  const ignore = () => undefined

  function vip(): void {
    void deps
      .money()
      .then((money) => (state.userjb = money.dj ?? ''))
      .catch(ignore)
  }

  async function loadCategoryData(nid: string): Promise<void> {
    const mine = round
    const page = state.page
    const goods = await deps.goods(nid, page).catch(() => null)
    if (!goods || mine !== round) return
    state.goodsList = page === 1 ? goods : [...state.goodsList, ...goods]
    vip()
  }

  async function switchData(): Promise<void> {
    const mine = round
    const nid = state.currentId
    const groups = await deps.categories(nid).catch(() => null)
    if (!groups || mine !== round) return
    state.slist = groups
    if (groups.length === 0) await loadCategoryData(nid)
  }

  async function onLoad(query: Record<string, string>): Promise<void> {
    const top = await deps.categories(0).catch(() => null)
    if (!top) return
    state.cateList = top
    state.currentId = query.indexId || (top[0]?.nid ?? '')
    if (state.currentId) await switchData()
  }

  /** Of taps within 300 ms only the last one switches. */
  function tabtap(entry: JdCategory): void {
    deps.timers.clear(timer)
    timer = deps.timers.timeout(() => {
      timer = undefined
      round++
      state.page = 1
      state.currentId = entry.nid
      void switchData()
    }, TAP_DEBOUNCE)
  }

  /** The grid asks its next page (it has no end); the group view asks its groups again. */
  function handleBottom(): void {
    if (!state.currentId) return
    state.page++
    void (state.slist.length === 0 ? loadCategoryData(state.currentId) : switchData())
  }

  return {
    onLoad,
    tabtap,
    handleBottom,
    /** The goods list finds the tile by its place among the group's children. */
    navToJDList: (group: JdCategory, index: number) =>
      void deps.open(pageUrl('pagesC/jd/jd_list', { nid: group.nid, class: 'true', index })),
    navToDetailPage: (id: string | number) => void deps.open(pageUrl('pages/product/product', { id, dj: state.userjb })),
  }
}
