// The shop's articles: agreements, rules and descriptions, and single values that configure
// pages, each reached by an article id (`newsid`) or a short key; and the notice lists.
import { callAction, FIXED_TEXT, listOf, shopField, textOf, userField } from './envelope'
import { fieldText, recordOf } from '@/utils/fields'

/** An article by its id, or else by its key; with both, the id is sent and no key. */
export type ArticleSelector = { newsid: string | number } | { key: string }

const ARTICLE_HEADER = { 'custom-header': 'hello' }

/** `newsid` when the id is not empty, else `key`. */
export function articleSelector(id: string | number | undefined, key: string | undefined): ArticleSelector {
  return id !== undefined && id !== '' ? { newsid: id } : { key: key ?? '' }
}

const articleFields = (selector: ArticleSelector) => ({ ...shopField(), ...userField(), ...selector, text: FIXED_TEXT })

export interface ArticleTitle {
  title: string
  /** the single value of an article used as a setting */
  video: string
}

export function readArticleTitle(reply: unknown): ArticleTitle {
  const record = recordOf(reply)
  return { title: fieldText(record.title), video: fieldText(record.video) }
}

export async function vue_news_title(selector: ArticleSelector): Promise<ArticleTitle> {
  return readArticleTitle(await callAction<unknown>('vue_news_title', articleFields(selector), { header: ARTICLE_HEADER }))
}

/** The article's body as text: HTML for an article, the value itself for a setting. */
export async function vue_news_content(selector: ArticleSelector): Promise<string> {
  return textOf(await callAction<unknown>('vue_news_content', articleFields(selector), { header: ARTICLE_HEADER }))
}

// ---- notices

export interface NoticeEntry {
  /** the article id */
  id: string
  title: string
  pic: string
  /** a short introduction */
  content: string
  /** empty when the backend gives none */
  time: string
}

export function readNotices(reply: unknown): NoticeEntry[] {
  return listOf<unknown>(reply)
    .map(recordOf)
    .map((entry) => ({
      id: fieldText(entry.id),
      title: fieldText(entry.title),
      pic: fieldText(entry.pic),
      content: fieldText(entry.content),
      time: fieldText(entry.time),
    }))
}

/** The notices of one news category. */
export async function vue_news(nid: string): Promise<NoticeEntry[]> {
  return readNotices(await callAction<unknown>('vue_news', { ...shopField(), ...userField(), s: 5, nid }))
}

// ---- articles that hold settings of other pages

export const SETTING_KEYS = {
  signInRules: 'qdgz',
  inviteText: 'yaoqingdesc',
  groupBuyBanner: 'pintuan',
  offlinePayAccount: 'offpayimg',
  brandZonePayment: 'xcxwxpay',
  withdrawalFee: 'txsxf',
  memberPrivileges: 'learning',
  memberCardCategory: 'vipnid',
} as const

export interface BankAccount {
  /** the account holder */
  name: string
  bankNo: string
  bankName: string
}

export interface OfflinePayAccount {
  /** the receiving code's picture */
  picture: string
  /** none when the setting names the picture alone */
  bank: BankAccount | null
}

/** "picture|holder|account number|bank", where everything after the picture may be left out. */
export function readOffpayimg(body: string): OfflinePayAccount {
  const [picture = '', ...rest] = body.trim().split('|')
  if (rest.length === 0) return { picture: picture.trim(), bank: null }
  const [name = '', bankNo = '', bankName = ''] = rest.map((part) => part.trim())
  return { picture: picture.trim(), bank: { name, bankNo, bankName } }
}

export interface BrandZonePayment {
  /** payment from the account balance is hidden */
  isCloseYuEPay: boolean
}

/**
 * One HTML element holding a JSON object whose double quotes are written `&quot;`. The object
 * is cut out and parsed as data; anything unreadable leaves every switch off.
 */
export function readXcxwxpay(body: string): BrandZonePayment {
  const text = body.replace(/&quot;/g, '"')
  const start = text.indexOf('{')
  const end = text.lastIndexOf('}')
  if (start < 0 || end < start) return { isCloseYuEPay: false }
  try {
    return { isCloseYuEPay: recordOf(JSON.parse(text.slice(start, end + 1))).isCloseYuEPay === true }
  } catch {
    return { isCloseYuEPay: false }
  }
}

const byKey = (key: string): ArticleSelector => ({ key })

/** The daily sign-in rules: the dialog's title and its HTML. */
export async function signInRules(): Promise<{ title: string; body: string }> {
  const selector = byKey(SETTING_KEYS.signInRules)
  const [heading, body] = await Promise.all([vue_news_title(selector), vue_news_content(selector)])
  return { title: heading.title, body }
}

export const inviteText = () => vue_news_content(byKey(SETTING_KEYS.inviteText))
/** The group-buy lists' banner picture; empty for none. */
export const groupBuyBanner = async () => (await vue_news_content(byKey(SETTING_KEYS.groupBuyBanner))).trim()
export const offlinePayAccount = async () => readOffpayimg(await vue_news_content(byKey(SETTING_KEYS.offlinePayAccount)))
export const brandZonePayment = async () => readXcxwxpay(await vue_news_content(byKey(SETTING_KEYS.brandZonePayment)))
/** The withdrawal fee note; empty for none. */
export const withdrawalFeeNote = async () => (await vue_news_title(byKey(SETTING_KEYS.withdrawalFee))).video
export const memberPrivileges = () => vue_news_content(byKey(SETTING_KEYS.memberPrivileges))
/** The category whose first goods page lists the member card page's 加入我们 goods. */
export const memberCardCategory = async () => (await vue_news_title(byKey(SETTING_KEYS.memberCardCategory))).video
