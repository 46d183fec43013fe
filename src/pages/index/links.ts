// Where the home page's blocks lead. Addresses are built with pageUrl from the registry's paths,
// so a goods record passed as JSON (a title with "&" or "=") reaches the next page as one value.
import { switchTab } from '@/platform/navigation'
import type { ShareCard } from '@/platform/lifecycle'
import type { Article, LayoutBlock } from '@/api/home'
import { openOnTop } from '@/domain/openLink'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { pdcsField } from './blocks'

import type { GoodsRef } from '@/domain/goodsLinks'

export { bargainNotStarted, detailUrl, type GoodsRef, type MemberLevel, type StripTimes } from '@/domain/goodsLinks'

/** The fixed targets of the blocks' headings, "更多" controls and special goods. */
export const homeTargets = {
  floorList: (block: LayoutBlock) => pageUrl('pages/product/list', { nid: pdcsField(block, 0) }),
  flashSaleCard: (goods: GoodsRef) => pageUrl('pages/product/product1', { id: goods.id }),
  groupBuyGoods: (goods: GoodsRef, sTime: string, eTime: string) =>
    pageUrl('pages/product/product2', { id: goods.id, sTime, eTime }),
  classicGroupBuy: (goods: GoodsRef) => pageUrl('pages/assemble/index', { sid: goods.id }),
  flashSaleList: () => pageUrl('pagesA/msRush/index'),
  groupBuySlots: (block: LayoutBlock) => pageUrl('pagesA/rush/index', { nid: pdcsField(block, 0) }),
  groupBuyList: (block: LayoutBlock) => pageUrl('pagesA/groupList/index', { nid: pdcsField(block, 0) }),
  article: (id: Article['id']) => pageUrl('pages/product/kefu', { id }),
  login: () => pageUrl('pages/public/login'),
}

/** The ad's link: one naming the category tab switches tab, any other opens on top. */
export function openAdLink(link: string): Promise<void> {
  if (link.includes('category')) return switchTab(link).catch((e) => console.warn(`could not open ${link}:`, e?.message ?? e))
  return openOnTop(link)
}

interface ShareSettings {
  shareTitle: string
  shopName: string
  ka6_id: string
}

const shareTitle = (s: ShareSettings, lineBreak: string) => s.shareTitle || `向你推荐：${s.shopName}${lineBreak}快来看看吧`

/** The chat card: the home page with the sharer as referrer. */
export function chatCard(s: ShareSettings): ShareCard {
  return { title: shareTitle(s, '\n'), path: pageUrl('pages/index/index', { tjr: s.ka6_id ?? '' }) }
}

export function timelineCard(s: ShareSettings): ShareCard & { query: string } {
  return { title: shareTitle(s, ''), query: encodeQuery({ tjr: s.ka6_id ?? '' }) }
}
