// The local merchant page's logic: the record, its description and goods asked at once, the
// visit in the history, the map and the call, and the links out.
import { o2o_shop_product } from '@/api/localLife'
import { vue_o2o_shop_more, vue_o2o_shop_more_content, type MerchantRecord } from '@/api/merchant'
import { pushViewList } from '@/domain/cart'
import type { PagePath } from '@/pages'
import type { ShareCard } from '@/platform/lifecycle'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { LocalShopDeps, LocalShopState } from './shopState'

const LOCAL_LIFE: PagePath = 'pages/o2o/index'

function pushVisit(record: MerchantRecord & { id: string | number }): void {
  pushViewList({
    id: record.id,
    image: record.imgList[0]?.src ?? '',
    attr_val: '',
    stock: 15,
    title: record.title ?? '',
    price: record.scjg,
    jkou: record.kou,
    kkou: record.money2,
    number: 1,
    kind: 'shop',
  })
}

export function createLocalShopPage(state: LocalShopState, deps: LocalShopDeps) {
  async function loadRecord(): Promise<void> {
    // nobody sets the member level for these pages, so it goes empty
    const record = await vue_o2o_shop_more(state.cartId, '', 'api').catch(() => null)
    if (!record) return
    state.mmore = record
    if (record.id !== undefined) pushVisit({ ...record, id: record.id })
  }

  async function loadDesc(): Promise<void> {
    const desc = await vue_o2o_shop_more_content(state.cartId, 'api').catch(() => null)
    if (desc !== null) state.desc = desc
  }

  async function loadGoods(): Promise<void> {
    const goods = await o2o_shop_product(state.cartId).catch(() => null)
    if (goods) state.slideData = goods
  }

  function onLoad(query: Record<string, string>): void {
    if (!deps.signedIn()) void deps.open(pageUrl('pages/public/login'))
    state.cartId = query.id ?? ''
    if (query.tjr) globalData.tjr = query.tjr
    void loadRecord()
    void loadDesc()
    void loadGoods()
  }

  function calling(): void {
    void deps.call(state.mmore.tel ?? '').catch((error: unknown) => console.warn(error))
  }

  function openMap(): void {
    void deps
      .openMap({
        latitude: Number(state.mmore.lat),
        longitude: Number(state.mmore.lng),
        scale: 18,
        name: state.mmore.name ?? '',
        address: state.mmore.address ?? '',
      })
      .catch((error: unknown) => console.warn(error))
  }

  function toGift(): void {
    void deps.open(pageUrl('pagesA/giftShelf/giftShelf', { id: state.cartId }))
  }

  /** The local-life home is no tab: gone back to when it lies below, else opened on top. */
  function goHome(): void {
    if (deps.routes().at(-2) === LOCAL_LIFE) deps.back()
    else void deps.open(pageUrl(LOCAL_LIFE))
  }

  const shareCard = (): ShareCard => ({
    title: `向你推荐一个很好的平台${globalData.shopName},快来看看吧`,
    path: pageUrl('pages/o2o/shop', { tjr: globalData.openid, id: state.cartId }),
  })

  return {
    onLoad,
    calling,
    openMap,
    toGift,
    goHome,
    gotoCart: () => deps.switchTab(pageUrl('pages/cart/cart')),
    shareCard,
  }
}
