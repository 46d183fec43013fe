// The goods list's logic, apart from drawing: the three modes (a branch with its child strip,
// a plain category, a keyword), paging and its end, pull-down, the sort bar, the filter drawer
// and where each tap leads.
import { categoryGoodsPage, childCategories, keywordGoodsPage, listHasEnded, type GoodsListKind, type ProductSummary } from '@/api/catalogue'
import { nextSort, sortGoods, type SortTab } from '@/utils/goodsSort'
import { createListDrawer } from './listDrawer'
import { goodsUrl, SEARCH_PAGE, type DrawerEntry, type ListDeps, type ListState } from './listState'

/** Category pages are asked for this long after the page wants them. */
export const CATEGORY_REQUEST_DELAY = 500
export const COUNT_MESSAGE_DURATION = 3500
const SCROLL_DURATION = 300

/** The message a keyword page brings. */
export const countMessage = (page: number, goods: unknown[]) =>
  page === 1 && goods.length === 0 ? '未查找到任何商品' : `查找到${goods.length}件商品`

/** The strip position asked for when it is a position in the strip, else the first. */
export function childIndexOf(index: string | undefined, count: number): number {
  if (index === undefined || index.trim() === '') return 0
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

export function createListPage(state: ListState, deps: ListDeps) {
  const drawer = createListDrawer(state, deps)
  // Every new list (load, strip child, drawer row, search) starts a round. A reply of an earlier
  // round belongs to a list no longer shown and is dropped, however late it comes.
  let round = 0
  // The end rule was met. A re-sort's request shows the footer loading while it runs; it must
  // not reopen a list that has ended.
  let ended = false

  const keywordMode = () => state.iptValue !== ''

  function startList(): void {
    round++
    ended = false
    state.currentPage = 1
    state.loadingType = 'loading'
  }

  function applyEndRule(page: number, goods: unknown[]): void {
    if (!listHasEnded(page, goods)) return
    ended = true
    state.loadingType = 'nomore'
  }

  /** An unanswered page is asked again at the next reach of the bottom, rather than skipped. */
  function stepBack(page: number): void {
    if (page > 1 && state.currentPage === page) state.currentPage = page - 1
  }

  function takePage(page: number, goods: ProductSummary[]): void {
    state.goodsList = page === 1 ? goods : [...state.goodsList, ...goods]
  }

  async function askCategoryPage(nid: string | number, page: number, kind: GoodsListKind, mine: number): Promise<void> {
    const goods = await categoryGoodsPage(nid, page, kind).catch(() => null)
    if (mine !== round) return
    deps.hideLoading()
    // a re-sort's reply only ends the wait; its goods are the ones already shown
    if (kind === 'refresh') {
      if (ended) state.loadingType = 'nomore'
      return
    }
    if (!goods) return stepBack(page)
    takePage(page, goods)
    applyEndRule(page, goods)
  }

  /** The current page of the category list, 500 ms from now; nothing while the field has text. */
  function loadData(kind: GoodsListKind = 'add'): void {
    if (keywordMode()) return
    if (kind === 'add' && (state.loadingType === 'nomore' || ended)) return
    state.loadingType = 'loading'
    const mine = round
    const nid = state.cateId
    const page = state.currentPage
    deps.timers.timeout(() => {
      if (mine === round) void askCategoryPage(nid, page, kind, mine)
    }, CATEGORY_REQUEST_DELAY)
  }

  /** The current page of the keyword list, at once. */
  async function getData(text: string): Promise<void> {
    if (!text) return
    const mine = round
    const page = state.currentPage
    const goods = await keywordGoodsPage(text, page).catch(() => null)
    if (mine !== round) return
    deps.hideLoading()
    if (!goods) return stepBack(page)
    takePage(page, goods)
    if (state.loadingType !== 'nomore') deps.message(countMessage(page, goods), COUNT_MESSAGE_DURATION)
    applyEndRule(page, goods)
    state.goodsList = sortGoods(state.goodsList, state)
  }

  function plainList(nid: string | number | undefined): void {
    state.cateId = nid ?? 0
    void drawer.load(state.cateId)
    if (keywordMode()) void getData(state.iptValue)
    else loadData()
  }

  async function onLoad(query: Record<string, string>): Promise<void> {
    state.iptValue = query.value ?? ''
    startList()
    if (!query.class) return plainList(query.nid)
    const mine = round
    const children = await childCategories(query.nid ?? '').catch(() => null)
    if (!children || mine !== round) return
    if (children.length === 0) return plainList(query.nid)
    state.childClass = children.map(({ nid, title }) => ({ nid, title }))
    state.childIndex = childIndexOf(query.index, children.length)
    state.classState = true
    state.cateId = state.childClass[state.childIndex].nid
    void drawer.load(state.cateId)
    loadData()
  }

  function onReachBottom(): void {
    state.currentPage += 1
    // keyword lists ask at every reach, also after their end
    if (keywordMode()) void getData(state.iptValue)
    else loadData()
  }

  function onPullDownRefresh(): void {
    if (keywordMode()) {
      state.currentPage += 1
      void getData(state.iptValue).finally(deps.endPullDown)
      return
    }
    state.goodsList = sortGoods(state.goodsList, state)
    deps.endPullDown()
    loadData('refresh')
  }

  function tabClick(tab: SortTab): void {
    const next = nextSort(state, tab)
    if (!next) return
    state.filterIndex = next.filterIndex
    state.priceOrder = next.priceOrder
    deps.scrollToTop(SCROLL_DURATION)
    state.goodsList = sortGoods(state.goodsList, next)
    // asking a keyword page again would add it to the list a second time
    if (keywordMode()) return
    deps.showLoading('正在加载')
    loadData('refresh')
  }

  function slideChild(index: number): void {
    const child = state.childClass[index]
    if (!child) return
    startList()
    deps.showLoading('正在加载...')
    state.childIndex = index
    state.cateId = child.nid
    loadData()
    deps.scrollToTop(SCROLL_DURATION)
  }

  function changeCate(entry: DrawerEntry): void {
    startList()
    state.cateId = entry.id
    drawer.close()
    deps.scrollToTop(SCROLL_DURATION)
    state.goodsList = []
    deps.showLoading('正在加载')
    if (keywordMode()) void getData(state.iptValue)
    else loadData()
  }

  /** In class mode the bar stands for the search page. */
  function tapSearchBar(): void {
    if (state.classState) deps.open(SEARCH_PAGE)
  }

  function handleSeo(): void {
    if (state.classState) return deps.open(SEARCH_PAGE)
    if (!state.iptValue) return
    startList()
    void getData(state.iptValue)
  }

  return {
    onLoad,
    onReachBottom,
    onPullDownRefresh,
    tabClick,
    slideChild,
    changeCate,
    tapSearchBar,
    handleSeo,
    openDrawer: drawer.open,
    closeDrawer: drawer.close,
    openGoods: (goods: ProductSummary) => deps.open(goodsUrl(goods)),
  }
}

export type ListPage = ReturnType<typeof createListPage>
