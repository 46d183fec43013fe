// Where a goods of a backend-assembled page leads: its own link with the member level, else the
// page of its block's kind. Addresses are built with pageUrl from the registry's paths.
import { pageUrl } from '@/utils/pageUrl'
import { withMemberLevel } from './openLink'

/** What a link needs of a goods: its id, and its own link where it has one. */
export interface GoodsRef {
  id: string | number
  url2?: string
}
export type MemberLevel = number | ''

/** The start and end of the flash-sale strip's current time slot. */
export interface StripTimes {
  mssTime: string
  msenTime: string
}

/** The detail page of a block's goods, by the block's kind; null where a kind opens nothing. */
export function detailUrl(item: GoodsRef, fun: string, level: MemberLevel, strip: StripTimes): string | null {
  if (item.url2) return withMemberLevel(String(item.url2), level)
  switch (fun) {
    case 'plist':
    case 'ke_list':
      return pageUrl('pages/product/product', { id: item.id, dj: level })
    case 'mslist':
      return pageUrl('pages/product/product1', { id: item.id, dj: level, sTime: strip.mssTime, eTime: strip.msenTime })
    case 'zclist':
      return pageUrl('pagesC/crowd/index', { sid: item.id })
    default:
      return null
  }
}

/** The user has no bargain running: before any reply, too. */
export const bargainNotStarted = (iszc: unknown) => iszc === '' || String(iszc) === '0'
