// A goods list's logic, apart from drawing: the three modes (a branch with its child strip,
// a plain category, a keyword), paging and its end, pull-down, the sort bar, the filter drawer
// and where each tap leads. The shop's list and the brand zone's give their own source.
import { listHasEnded } from '@/api/catalogue'
import type { ProductSummary } from '@/api/goodsSummary'
import { createPager, footerState, type FooterState, type Pager } from '@/platform/pageKit'
import { nextSort, sortGoods, type SortTab } from '@/utils/goodsSort'
import { createListDrawer } from './goodsListDrawer'
import type { DrawerEntry, ListDeps, ListState } from './goodsListState'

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

function takePage(state: ListState, page: number, goods: ProductSummary[]): void {
  state.goodsList = page === 1 ? goods : [...state.goodsList, ...goods]
}

/** A node's goods, asked 500 ms after the page wants them, until the end rule is met. */
function categoryList(state: ListState, deps: ListDeps) {
  return createPager<ProductSummary>({
    load: (page) => deps.source.categoryPage(state.cateId, page, 'add'),
    isLast: listHasEnded,
    take: (goods, page) => takePage(state, page, goods),
    delay: CATEGORY_REQUEST_DELAY,
    timers: deps.timers,
    settled: () => deps.loading.hide(),
  })
}

/**
 * A keyword's goods, asked at once. The end rule only ends the count messages and the footer:
 * the backend may still find more, so every reach asks the next page.
 */
function keywordList(state: ListState, deps: ListDeps) {
  let lastAsk: Promise<unknown> = Promise.resolve()
  const pager = createPager<ProductSummary>({
    load: (page) => (lastAsk = deps.source.keywordPage(state.iptValue, page)),
    isLast: () => false,
    take: (found, page) => {
      const retitle = deps.source.keywordTitle
      const goods = retitle ? found.map((item) => ({ ...item, title: retitle(item.title ?? '') })) : found
      takePage(state, page, goods)
      if (!state.keywordEnded && deps.source.countMessages) deps.message(countMessage(page, goods), COUNT_MESSAGE_DURATION)
      if (listHasEnded(page, goods)) state.keywordEnded = true
      state.goodsList = sortGoods(state.goodsList, state)
    },
    settled: () => deps.loading.hide(),
  })
  return { pager, lastAsk: () => lastAsk }
}

export function createListPage(state: ListState, deps: ListDeps) {
  const drawer = createListDrawer(state, deps)
  const keyword = keywordList(state, deps)
  const lists = { category: categoryList(state, deps), keyword: keyword.pager }
  // The pagers drop their own late replies. The branch's children and a re-sort's request are
  // no pages of theirs: each carries the list it was asked for and is dropped once another shows.
  let shownList = 0

  const keywordMode = () => state.iptValue !== ''

  /** A new list (load, strip child, drawer row, search): page 1 comes next. */
  function startList(): void {
    shownList++
    lists.category.reset()
    lists.keyword.reset()
    state.keywordEnded = false
    state.resorting = false
  }

  /** The next page of the list the field decides. */
  function nextPage(): void {
    state.listKind = keywordMode() ? 'keyword' : 'category'
    lists[state.listKind].next()
  }

  /** The next category page; nothing while the field has text. */
  function nextCategoryPage(): void {
    if (!keywordMode()) nextPage()
  }

  /** A re-sort asks the current page again as "refresh", 500 ms from now; its reply only ends the wait. */
  function resort(): void {
    if (keywordMode()) return
    state.resorting = true
    const list = shownList
    const nid = state.cateId
    const page = Math.max(1, lists.category.page)
    const done = () => {
      if (list !== shownList) return
      deps.loading.hide()
      state.resorting = false
    }
    deps.timers.timeout(() => {
      if (list === shownList) void deps.source.categoryPage(nid, page, 'refresh').then(done, done)
    }, CATEGORY_REQUEST_DELAY)
  }

  function plainList(nid: string | number | undefined): void {
    state.cateId = nid ?? 0
    void drawer.load(state.cateId)
    nextPage()
  }

  async function onLoad(query: Record<string, string>): Promise<void> {
    state.iptValue = query.value ?? ''
    startList()
    if (!query.class) return plainList(query.nid)
    const mine = shownList
    const children = await deps.source.children(query.nid ?? '').catch(() => null)
    if (!children || mine !== shownList) return
    if (children.length === 0) return plainList(query.nid)
    state.childClass = children.map(({ nid, title }) => ({ nid, title }))
    state.childIndex = childIndexOf(query.index, children.length)
    state.classState = true
    state.cateId = state.childClass[state.childIndex].nid
    void drawer.load(state.cateId)
    nextCategoryPage()
  }

  function onPullDownRefresh(): void {
    if (keywordMode()) {
      // a keyword list's pull-down asks its next page and ends when that page comes
      nextPage()
      void keyword.lastAsk().then(deps.endPullDown, deps.endPullDown)
      return
    }
    state.goodsList = sortGoods(state.goodsList, state)
    deps.endPullDown()
    resort()
  }

  function tabClick(tab: SortTab): void {
    const next = nextSort(state, tab)
    if (!next) return
    state.filterIndex = next.filterIndex
    state.priceOrder = next.priceOrder
    deps.scrollTo(0, SCROLL_DURATION)
    state.goodsList = sortGoods(state.goodsList, next)
    // asking a keyword page again would add it to the list a second time
    if (keywordMode()) return
    deps.loading.show('正在加载')
    resort()
  }

  function slideChild(index: number): void {
    const child = state.childClass[index]
    if (!child) return
    startList()
    deps.loading.show('正在加载...')
    state.childIndex = index
    state.cateId = child.nid
    nextCategoryPage()
    deps.scrollTo(0, SCROLL_DURATION)
  }

  function changeCate(entry: DrawerEntry): void {
    startList()
    state.cateId = entry.id
    drawer.close()
    deps.scrollTo(0, SCROLL_DURATION)
    state.goodsList = []
    deps.loading.show('正在加载')
    nextPage()
  }

  /** In class mode the bar stands for the search page. */
  function tapSearchBar(): void {
    if (state.classState) void deps.open(deps.source.searchPage)
  }

  function handleSeo(): void {
    if (state.classState) return void deps.open(deps.source.searchPage)
    if (!state.iptValue) return
    startList()
    nextPage()
  }

  /** The footer under the goods: a re-sort's wait, then the shown list's own state. */
  function footer(): FooterState {
    if (state.resorting) return 'loading'
    if (state.listKind === 'keyword' && state.keywordEnded) return 'noMore'
    return footerState(lists[state.listKind].phase)
  }

  return {
    onLoad,
    // keyword lists ask at every reach, also after their end
    onReachBottom: nextPage,
    onPullDownRefresh,
    tabClick,
    slideChild,
    changeCate,
    tapSearchBar,
    handleSeo,
    footer,
    /** "加载失败，点击重试": the shown list asks its failed page again. */
    retryPage: () => void lists[state.listKind].next(),
    /** The shown list's pages: the page last raised, and whether one is on its way or failed. */
    shownPages: (): Pick<Pager, 'page' | 'phase'> => lists[state.listKind],
    openDrawer: drawer.open,
    closeDrawer: drawer.close,
    openGoods: (goods: Pick<ProductSummary, 'id'>) => deps.open(deps.source.goodsUrl(goods)),
  }
}

export type ListPage = ReturnType<typeof createListPage>
