// The user's promotion card: the level name and the friends brought in, by level.
import { callAction, shopField, userField } from './envelope'

/** Every field may be missing; counts may come as numbers or text. */
export interface PromoterCard {
  /** the level name */
  cardname?: string
  hyname?: string
  /** friends of the first level */
  tjfriend1?: string | number
  /** friends of the second level */
  tjfriend2?: string | number
  /** the user's display name */
  username?: string
}

export async function my_tg(): Promise<PromoterCard> {
  const reply = await callAction<unknown>('my_tg', { ...shopField(), ...userField() })
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as PromoterCard) : {}
}
