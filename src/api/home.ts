// The home page's backend actions, each with its fields in the order the backend lists them.
import { globalData } from '@/settings/globalData'
import { fieldText, isPlainValue, readFields, recordOf, recordsOf } from '@/utils/fields'
import { callAction, FIXED_TEXT, listOf, shopField, userField } from './envelope'
import { LIST_PRICES, readSummaries, type PriceFields, type ProductSummary } from './goodsSummary'
import type { TimeSlot } from './timeSlots'

export type { TimeSlot }

type Num = number | string

/** A goods inside a layout block: the block's own price fields, not a list reply's. */
export interface BlockGoods {
  id: Num
  pic?: string
  title?: string
  /** selling price; the vote count of a crowdfunding vote card */
  cpjg?: Num
  /** old price */
  scjg?: Num
  /** group-buy price; a bargain's lowest price */
  ptjg?: Num
  sales?: Num
  /** a link of its own, opened instead of the goods page */
  url2?: string
}

/** A banner picture; `loaded` is the page's own mark once the picture has come. */
export interface BannerPicture {
  id?: Num
  imgUrl?: string
  linkurl?: string
  loaded?: boolean
}

export interface IconLink {
  title?: string
  pic?: string
  href?: string
}

/** An article of a news block; in a video block `pic` is the video. A type alias, so it passes as the carousel's item. */
export type Article = {
  id?: Num
  title?: string
  pic?: string
  time?: string
}

/** An entry of a block's own list; the block's kind says which. */
export type BlockItem = BlockGoods | BannerPicture | IconLink | Article

/** One block of the home layout; renderers read the fields of their own kind. */
export interface LayoutBlock {
  fun: string
  type: string | number
  title?: string
  pdcs?: string
  plist?: BlockItem[]
  p_name?: string
  p_class?: string
  p_link?: string
  p_url?: string
}

export interface HomeLayout {
  title?: string
  plist?: LayoutBlock[]
}

export interface HomeAd {
  pic?: string
  link?: string
}

/** A goods of a list the home page loads itself, its prices chosen where the reply arrives. */
export interface HomeListGoods extends ProductSummary {
  /** a link of its own, opened instead of the goods page */
  url2?: string
}

/** A goods of the shopkeeper group buy, with how its rounds end. */
export interface GroupBuyGoods extends HomeListGoods {
  /** buyers of a round */
  tuan_num?: Num
  /** winners of a round */
  z_num?: Num
  /** what each of the others gets */
  lr?: Num
}

// The home form of the goods list answers the selling price in `price`, and no old price.
const HOME_FORM_PRICES: PriceFields = { sell: 'price' }

export interface CategoryEntry {
  nid: string | number
  title: string
  qpic?: string
}

export interface Winner {
  head: string
  name: string
}

/** A member of a lucky group period, in the order that numbers them. */
export interface LuckyGroupMember extends Winner {
  /** won the goods */
  pk: boolean
  /** when the member joined, "2027-01-02 10:15:00" */
  time: string
}

export { askLayoutAhead, news_home_MORE, takeLayoutAhead } from './homeLayout'

export async function vue_home_ad(): Promise<HomeAd> {
  return readFields(recordOf(await callAction<unknown>('vue_home_ad', shopField())), { pic: 'text', link: 'text' })
}

export const yy_home = (pid: string | number) =>
  callAction<{ success?: string; iszc?: string | number }>('yy_home', { ...shopField(), ...userField(), pid })

/**
 * Without a period: the latest winners of every goods (the home page's ticker). With one: the
 * members of that period of one goods.
 */
export async function vue_getorderlist_pin_list(period?: { qiid: Num; pid: Num }): Promise<LuckyGroupMember[]> {
  const fields = period
    ? { ...shopField(), qiid: period.qiid, groupclass: globalData.groupClass ?? 0, pid: period.pid }
    : { ...shopField(), qiid: 0 }
  const list = recordsOf(listOf<unknown>(await callAction<unknown>('vue_getorderlist_pin_list', fields)))
  return list.map((r) => ({
    head: fieldText(r.head),
    name: fieldText(r.name),
    pk: fieldText(r.pk).trim() === '1',
    time: fieldText(r.time),
  }))
}

export async function vue_goodslist_ms(nid: string | number, page: number): Promise<HomeListGoods[]> {
  return readSummaries(await callAction('vue_goodslist_ms', { ...shopField(), ...userField(), nid, page }), 'plist', LIST_PRICES)
}

export async function vue_big_goodslist(nid: string | number, page: number): Promise<HomeListGoods[]> {
  return readSummaries(await callAction('vue_big_goodslist', { ...shopField(), nid, page }), 'plist', LIST_PRICES)
}

/** The tabbed floor's goods: the home form of the goods list, marked `froms=home`. */
export async function homeTabGoods(nid: string | number, page: number): Promise<HomeListGoods[]> {
  const fields = { froms: 'home', ...shopField(), ...userField(), nid, page, jc: globalData.jc ?? 0 }
  return readSummaries(await callAction('vue_goodslist', fields), 'plist', HOME_FORM_PRICES)
}

const ROUND_FIELDS = { tuan_num: 'num', z_num: 'num', lr: 'num' } as const

/**
 * The lucky goods of a time slot (`nid`) or a category. The home page sends the user; the
 * time-slot list also the fixed text and the header; the goods list (`list`) no user.
 */
export async function vue_goodslist_pin(
  nid: string | number,
  page: number,
  form: 'home' | 'slots' | 'list' = 'home',
): Promise<GroupBuyGoods[]> {
  const user = form === 'list' ? {} : userField()
  const fields = { ...shopField(), ...user, nid, groupclass: globalData.groupClass ?? 0, page }
  const reply =
    form === 'slots'
      ? await callAction('vue_goodslist_pin', { ...fields, text: FIXED_TEXT }, { header: { 'custom-header': 'hello' } })
      : await callAction('vue_goodslist_pin', fields)
  const goods = readSummaries<GroupBuyGoods>(reply, 'plist', LIST_PRICES)
  return goods.map(({ tuan_num, z_num, lr, ...g }) => ({ ...g, ...readFields({ tuan_num, z_num, lr }, ROUND_FIELDS) }))
}

/** The top categories (`nid` 0) for the category floor's row; an entry without a usable `nid` is left out. */
export async function topCategories(): Promise<CategoryEntry[]> {
  return recordsOf(listOf<unknown>(await callAction<unknown>('vue_plist', { ...shopField(), nid: 0 })))
    .filter((r) => isPlainValue(r.nid))
    .map((r) => ({
      nid: r.nid as string | number,
      title: fieldText(r.title),
      ...(typeof r.qpic === 'string' ? { qpic: r.qpic } : {}),
    }))
}
