// The second home page's actions: its layout by id, the member price factor and level, the
// shopkeeper group buy's tabs and rows, and the goods of its flash-sale strip.
import { fieldText, isRecord, recordsOf } from '@/utils/fields'
import { validId } from '@/utils/ids'
import { callAction, FIXED_TEXT, listOf, shopField, userField } from './envelope'
import { LIST_PRICES, readSummaries } from './goodsSummary'
import type { HomeLayout, HomeListGoods } from './home'
import { readLayout } from './homeLayout'
import { memberLevel } from './wallet'

type Num = number | string

export const shop_home_more = async (sid: Num): Promise<HomeLayout | null> =>
  readLayout(await callAction<unknown>('shop_home_more', { ...shopField(), sid }))

/** The price factor when the reply holds a usable one (a positive number), and the level; 0 is no level. */
export interface MemberPricing {
  factor: number | null
  level: number | ''
}

export function readMemberPricing(reply: unknown): MemberPricing {
  const record = isRecord(reply) ? reply : {}
  const text = fieldText(record.p_zhe).trim()
  const factor = Number(text)
  const level = memberLevel(record.dj)
  return {
    // a missing or broken factor must not make every price 0
    factor: text !== '' && Number.isFinite(factor) && factor > 0 ? factor : null,
    level: level === null || level === 0 ? '' : level,
  }
}

/** This page's form of the wallet summary: with the fixed text and without `openid`. */
export async function memberPricing(): Promise<MemberPricing> {
  return readMemberPricing(await callAction<unknown>('vue_my_money', { ...shopField(), ...userField(), text: FIXED_TEXT }))
}

export interface ShopkeeperTab {
  nid: Num
  title: string
}

/** The shopkeeper group buy's tabs; entries without a usable `nid` are dropped. */
export async function shopkeeperTabs(): Promise<ShopkeeperTab[]> {
  return recordsOf(listOf<unknown>(await callAction('plist_ms', { ...shopField(), nid: 0 })))
    .map((entry) => ({ nid: validId(entry.nid), title: fieldText(entry.title) }))
    .filter((tab): tab is ShopkeeperTab => tab.nid !== undefined)
}

/** One page (from 1) of a tab's rows; `dj` is the member level, empty for none. */
export async function shopkeeperRows(nid: Num, page: number, dj: number | ''): Promise<HomeListGoods[]> {
  const fields = { dj, ...shopField(), nid, page, text: FIXED_TEXT }
  return readSummaries(await callAction('vue_goodslist_ms', fields), 'plist', LIST_PRICES)
}

/** The strip's goods of one time slot (a capital L: not the rows' action). */
export async function vue_goodsList_ms(nid: Num): Promise<HomeListGoods[]> {
  return readSummaries(await callAction('vue_goodsList_ms', { ...shopField(), nid }), 'plist', LIST_PRICES)
}
