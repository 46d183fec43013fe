// The gift shelf's logic: a floor's gifts thirty a page, the floors, and where a card leads (the
// gift's detail, or the checkout with its gift line).
import { shelfGiftLine, SHELF_PAGE_SIZE, vue_o2o_shop_gift, type ShelfGift } from '@/api/giftShelf'
import { createPager, footerState, type FooterState, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export function createGiftShelfState() {
  return reactive({
    /** the merchant */
    id: '',
    /** the floor shown, 0 for all */
    l: 0,
    shoppingList: [] as ShelfGift[],
    /** the first reply of the floor came */
    loaded: false,
  })
}

export type GiftShelfState = ReturnType<typeof createGiftShelfState>

/** A gift can be redeemed while its shelf stock is above 0. */
export const inStock = (gift: ShelfGift): boolean => gift.sku > 0

const LOGIN = pageUrl('pages/public/login')

export function createGiftShelfPage(state: GiftShelfState, deps: PageDeps) {
  const pager = createPager<ShelfGift>({
    load: (page) => vue_o2o_shop_gift(state.id, page, state.l),
    isLast: (_page, gifts) => gifts.length < SHELF_PAGE_SIZE,
    take: (gifts, page) => {
      state.shoppingList = page === 1 ? gifts : [...state.shoppingList, ...gifts]
      state.loaded = true
    },
    settled: () => deps.loading.hide(),
  })

  function onLoad(query: Record<string, string>): void {
    if (!deps.signedIn()) void deps.open(LOGIN)
    state.id = query.id ?? ''
    pager.next()
  }

  /** Another floor from page 1; a late page of the floor before is dropped. */
  function tabtap(status: number): void {
    deps.loading.show('加载中')
    state.l = status
    state.loaded = false
    pager.restart()
  }

  function toDetail(gift: ShelfGift): void {
    void deps.open(pageUrl('pagesA/giftDetail/giftDetail', { id: gift.id }))
  }

  /** "立即兑换": the gift's line to the checkout, signed in; else the sign-in page. */
  function toCreatedOrder(gift: ShelfGift): void {
    if (!deps.signedIn()) return void deps.open(LOGIN)
    void deps.open(pageUrl('pages/order/createOrder', { gift: JSON.stringify([shelfGiftLine(gift)]) }))
  }

  return {
    onLoad,
    tabtap,
    toDetail,
    toCreatedOrder,
    onReachBottom: () => void pager.next(),
    retryPage: () => void pager.next(),
    footer: (): FooterState => footerState(pager.phase),
    /** the first page of the floor got no reply */
    firstFailed: () => !state.loaded && pager.phase === 'failed',
    toManager: () => void deps.open(pageUrl('pagesA/login/login', { id: state.id })),
  }
}
