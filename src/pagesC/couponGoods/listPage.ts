// The voucher-goods list's logic, apart from drawing: its three modes (a voucher with its goods,
// the goods-voucher categories, a goods picker), the goods pages, claiming a copy of the voucher,
// where a tap leads, and the share cards.
import { categoryGoodsPage, childCategories, listHasEnded, type GoodsListKind, type ProductSummary } from '@/api/catalogue'
import { vue_jj_list_more, vue_jj_share_get, vue_jj_share_get_list, type MerchantVoucher } from '@/api/vouchers'
import { goodsChoiceHandOff, type ChosenGoods } from '@/domain/handOffs'
import { createPager, footerState, oneAtATime, type FooterState } from '@/platform/pageKit'
import { deployment, globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { formatPrice, toCents } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import type { ListDeps, ListState } from './listState'

/** How often, and how long, a signed-in user's id is waited for before the voucher is read. */
export const ID_POLL_MS = 50
export const ID_WAIT_MS = 10_000
const SCROLL_DURATION = 300
const NETWORK_FAILED = '网络开小差，请重试~'
export const SIGN_IN_FIRST = '您还未登录,请先登录再进行操作'
export const ALL_TAKEN = '手慢了,已被领完了'

const voucherOf = (state: ListState): MerchantVoucher | undefined => state.couponList[0]

/** The price line of a goods: after the voucher while there is one, else its own. */
export function goodsPrice(state: ListState, goods: ProductSummary): string {
  const voucher = voucherOf(state)
  const own = Math.max(0, goods.sellCents)
  if (!voucher) return `￥${formatPrice(own)}`
  return `券后价${formatPrice(Math.max(0, own - (voucher.money1 ?? 0)))}`
}

/** The claim button's text, and whether it takes taps. */
export const claimText = (state: ListState) => (state.is_get !== 0 ? '已领取' : '立即领取')
export const claimDisabled = (state: ListState) => state.is_get >= 1 || state.claimPhase === 'claiming'

export const isChosen = (state: ListState, goods: ProductSummary) => state.selectList.some((g) => g.id === goods.id)

export function createListPage(state: ListState, deps: ListDeps) {
  let goodsKind: GoodsListKind = 'add'
  const pager = createPager<ProductSummary>({
    load: (page) => {
      const vue = goodsKind
      goodsKind = 'add'
      return categoryGoodsPage(state.cateId, page, vue)
    },
    isLast: listHasEnded,
    take: (goods, page) => (state.goodsList = page === 1 ? goods : [...state.goodsList, ...goods]),
    settled: () => deps.loading.hide(),
  })
  const claim = oneAtATime((busy) => (state.claimPhase = busy ? 'claiming' : 'idle'))
  let query: Record<string, string> = {}

  /** The goods listed from page 1 again; the voucher stays as read. */
  function firstPage(kind: GoodsListKind = 'add'): void {
    goodsKind = kind
    pager.restart()
  }

  /** No voucher and no category: the list has ended, empty. */
  function noGoods(): void {
    deps.loading.hide()
    pager.reset()
    pager.end()
    state.goodsList = []
  }

  /** Reads the voucher; true when it was read (with or without a record). */
  async function getList(): Promise<boolean> {
    const hold = await vue_jj_list_more(state.qid).catch(() => null)
    if (!hold) return false
    state.couponList = hold.list
    state.is_get = hold.isget
    const voucher = voucherOf(state)
    if (voucher) {
      state.uid = voucher.uid
      state.qid = voucher.qid
      state.cateId = voucher.cateid
    }
    return true
  }

  async function voucherThenGoods(): Promise<void> {
    state.voucherPhase = 'loading'
    const read = await getList()
    state.voucherPhase = read ? 'done' : 'failed'
    if (!read) return deps.loading.hide()
    if (!voucherOf(state) || state.cateId === '') return noGoods()
    firstPage()
  }

  /** Waits for the signed-in user's id (a page timer, given up after `ID_WAIT_MS`), then reads. */
  function afterUserId(go: () => void): void {
    let runs = 0
    const limit = ID_WAIT_MS / ID_POLL_MS
    const probe = () => {
      runs++
      if (globalData.ka6_id !== '') {
        go()
        return true
      }
      if (runs < limit) return false
      deps.loading.hide()
      state.voucherPhase = 'failed'
      return true
    }
    const tick = () => {
      if (!probe()) deps.timers.timeout(tick, ID_POLL_MS)
    }
    deps.timers.timeout(tick, ID_POLL_MS)
  }

  function loadVoucherMode(): void {
    deps.loading.show('加载中', true)
    if (!deps.signedIn()) return void voucherThenGoods()
    afterUserId(() => {
      if (state.tjr !== null) {
        state.isOneSelf = state.tjr === fieldText(globalData.openid)
        deps.hideShareMenu()
      }
      void voucherThenGoods()
    })
  }

  async function loadCategoryMode(): Promise<void> {
    state.classFailed = false
    const children = await childCategories(deployment.voucherGoodsCategory).catch(() => null)
    if (!children) return void (state.classFailed = true)
    if (children.length === 0) return noGoods()
    state.childClass = children.map(({ nid, title }) => ({ nid: fieldText(nid), title }))
    const asked = state.childClass.find((c) => c.nid === (query.nid ?? ''))
    state.cateId = (asked ?? state.childClass[0]).nid
    firstPage()
  }

  function onLoad(q: Record<string, string>): void {
    query = q
    deps.setShareMenu({ withShareTicket: true, isPrivateMessage: true })
    state.type = q.type === 'select' ? 'select' : 'default'
    if (q.class) {
      deps.hideShareMenu()
      state.classState = true
      return void loadCategoryMode()
    }
    state.qid = q.qid ?? ''
    state.tjr = q.tjr ? q.tjr : null
    loadVoucherMode()
  }

  /** 重试 of a failed load: the part that failed is asked again. */
  function retry(): void {
    if (state.classState) return void loadCategoryMode()
    loadVoucherMode()
  }

  function onReachBottom(): void {
    if (state.cateId !== '' && state.voucherPhase !== 'loading') pager.next()
  }

  function onPullDownRefresh(): void {
    if (state.cateId !== '') firstPage('refresh')
    deps.endPullDown()
  }

  function slideChild(nid: string, index: number): void {
    deps.loading.show('正在加载...')
    state.childIndex = index
    state.cateId = nid
    firstPage()
    deps.scrollTo(0, SCROLL_DURATION)
  }

  function navToDetailPage(goods: ProductSummary): void {
    if (state.type === 'select') {
      const chosen: ChosenGoods = {
        id: goods.id,
        title: goods.title ?? '',
        image: goods.image ?? '',
        cpjg: goods.sellPrice,
        cateid: state.cateId,
        cateIndex: state.childIndex,
      }
      state.selectList = isChosen(state, goods)
        ? state.selectList.filter((g) => g.id !== goods.id)
        : [...state.selectList, chosen]
      return
    }
    if (state.classState) return
    void deps.open(pageUrl('pages/product/product', { id: String(goods.id), type: 'coupon', cateid: state.cateId }))
  }

  function navToCart(): void {
    void deps.open(pageUrl('pagesC/couponGoods/cart', { cateid: state.cateId }))
  }

  /** "选择商品": the question, once something is chosen. */
  function askSelect(): void {
    if (state.selectList.length > 0) state.popupShown = true
  }

  /** "确定": the chosen goods and their sum go to the page below. */
  function handSelect(): void {
    state.popupShown = false
    const tmp_money = state.selectList.reduce((sum, g) => sum + toCents(g.cpjg), 0)
    deps.handBack(goodsChoiceHandOff, { selectList: state.selectList.map((g) => ({ ...g })), tmp_money })
    deps.back()
  }

  async function takeCopy(): Promise<void> {
    const key = { qid: state.qid, uid: state.uid }
    const taken = await vue_jj_share_get_list(key).catch(() => null)
    if (!taken) return deps.message(NETWORK_FAILED)
    const num = voucherOf(state)?.num
    if (num !== null && num !== undefined && taken.length >= num) return deps.message(ALL_TAKEN)
    const taking = await vue_jj_share_get(key).catch(() => null)
    if (!taking) return deps.message(NETWORK_FAILED)
    if (!taking.taken) return deps.message(taking.msg || '领取失败')
    deps.message('领取成功')
    await getList()
  }

  /** "立即领取": a guest is asked to sign in first; one claim at a time. */
  async function receiveCoupon(): Promise<void> {
    if (!deps.signedIn()) {
      const go = await deps.confirm(SIGN_IN_FIRST, { confirmText: '登录', confirmColor: '#07c160' })
      if (go) deps.wxLogin()
      return
    }
    await claim.run(takeCopy)
  }

  /** The sign-in button signed the user in: the voucher is read again, with their copy. */
  function loginsuccess(signedIn: boolean): void {
    if (signedIn) void getList()
  }

  const sharerId = () => state.tjr ?? fieldText(globalData.openid)
  const shareTitle = () => `好友送你一张${voucherOf(state)?.title ?? ''},快来领取吧!!`

  function shareAppMessage() {
    return { title: shareTitle(), path: pageUrl('pagesC/couponGoods/list', { qid: state.qid, tjr: sharerId() }) }
  }

  function shareTimeline() {
    return { title: shareTitle(), query: `qid=${encodeURIComponent(state.qid)}&tjr=${encodeURIComponent(sharerId())}` }
  }

  const footer = (): FooterState => footerState(pager.phase)

  return {
    onLoad,
    retry,
    onReachBottom,
    onPullDownRefresh,
    slideChild,
    navToDetailPage,
    navToCart,
    askSelect,
    handSelect,
    receiveCoupon,
    loginsuccess,
    shareAppMessage,
    shareTimeline,
    footer,
    retryPage: () => pager.next(),
  }
}
