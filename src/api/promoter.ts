// The user's promotion card: the level name, the friends brought in by level, the user's figures;
// and the friends of each level, page by page.
import { fieldText, readFields, recordOf, recordsOf } from '@/utils/fields'
import { callAction, openidField, shopField, userField } from './envelope'

/** The card's fields, as text; a field the reply leaves out stays missing. */
export interface PromoterCard {
  /** the level name */
  cardname?: string
  /** the two tier labels, first tier first, joined by "$" */
  hyname?: string
  /** friends of the first level */
  tjfriend1?: string
  /** friends of the second level */
  tjfriend2?: string
  /** the user's display name */
  username?: string
  /** the balance in yuan as it comes (".50" comes without its zero) */
  money?: string
  /** the top-up bonus still to be paid back, in yuan */
  ggb?: string
  /** the user's points */
  jifen?: string
  /** when the user joined, "2020-06-01 09:30:00" */
  atime?: string
}

const CARD_TEXTS = {
  cardname: 'text',
  hyname: 'text',
  tjfriend1: 'text',
  tjfriend2: 'text',
  username: 'text',
  money: 'text',
  ggb: 'text',
  jifen: 'text',
  atime: 'text',
} as const satisfies Record<keyof PromoterCard, 'text'>

/** A reply that is no record is an empty card. */
export const readPromoterCard = (reply: unknown): PromoterCard => readFields(recordOf(reply), CARD_TEXTS)

export async function my_tg(): Promise<PromoterCard> {
  return readPromoterCard(await callAction<unknown>('my_tg', { ...shopField(), ...userField() }))
}

/** One row of the promotion counts: a rank and how many people the user brought in at it. */
export interface PromotionCount {
  title: string
  num: string
}

/** The promotion counts by rank; a reply without a list has none. */
export async function vue_my_tg_info(): Promise<PromotionCount[]> {
  const reply = await callAction<unknown>('vue_my_tg_info', { ...shopField(), ...openidField(), ...userField() })
  return recordsOf(recordOf(reply).tjinfo).map((row) => ({ title: fieldText(row.title), num: fieldText(row.num) }))
}

/** The two tab labels of a card's `hyname`; a missing or empty part is the default label. */
export function tierLabels(card: PromoterCard): [string, string] {
  const [first = '', second = ''] = (card.hyname ?? '').split('$')
  return [first || '直推好友', second || '间推好友']
}

/** A tier count as shown: "0" when empty. */
export const tierCount = (count: string | undefined): string => (count ? count : '0')

/** One friend the user brought in. */
export interface FriendEntry {
  /** the picture's address; empty when the friend has none */
  img: string
  name: string
  /** the friend's level name */
  cardname: string
  /** empty when the friend gave none */
  phone: string
  /** when the friend was brought in */
  qtime: string
  /** how many users this friend brought in */
  tnum: string
}

/** "0" direct friends, "2" the friends of those. */
export type FriendTier = '0' | '2'

export function readFriendEntry(entry: unknown): FriendEntry {
  const raw = recordOf(entry)
  return {
    img: fieldText(raw.img),
    name: fieldText(raw.name),
    cardname: fieldText(raw.cardname),
    phone: fieldText(raw.phone).trim(),
    qtime: fieldText(raw.qtime),
    tnum: fieldText(raw.tnum),
  }
}

/** One page of a tier's friends (from 1; the leader's list asks page 0), in the backend's order. */
export async function my_friends(tier: FriendTier, page: number): Promise<FriendEntry[]> {
  const reply = await callAction<unknown>('my_friends', { ...shopField(), ...userField(), o: tier, page })
  return recordsOf(recordOf(reply).list).map(readFriendEntry)
}

/** The address of the user's promotion picture, drawn for the public id `myid`. */
export async function vue_get_code(myid: string): Promise<string> {
  return fieldText(recordOf(await callAction<unknown>('vue_get_code', { ...shopField(), myid })).src)
}
