// The user's promotion card: the level name and the friends brought in, by level.
import { readFields, recordOf } from '@/utils/fields'
import { callAction, shopField, userField } from './envelope'

/** The card's fields the pages read, as text; a field the reply leaves out stays missing. */
export interface PromoterCard {
  /** the level name */
  cardname?: string
  /** friends of the first level */
  tjfriend1?: string
  /** friends of the second level */
  tjfriend2?: string
  /** the user's display name */
  username?: string
  /** the top-up bonus still to be paid back */
  ggb?: string
}

const CARD_TEXTS = {
  cardname: 'text',
  tjfriend1: 'text',
  tjfriend2: 'text',
  username: 'text',
  ggb: 'text',
} as const satisfies Record<keyof PromoterCard, 'text'>

/** A reply that is no record is an empty card. */
export const readPromoterCard = (reply: unknown): PromoterCard => readFields(recordOf(reply), CARD_TEXTS)

export async function my_tg(): Promise<PromoterCard> {
  return readPromoterCard(await callAction<unknown>('my_tg', { ...shopField(), ...userField() }))
}
