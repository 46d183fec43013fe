// How the shop's level list divides into member levels and agent levels, and what a level card
// shows and opens.
import type { MemberLevel } from '@/api/memberLevels'
import { idText, isEmptyId } from '@/utils/ids'

/** The shop always lists its agent levels first, this many of them. */
export const AGENT_LEVEL_COUNT = 4

export interface SplitLevels<T> {
  /** the first four received, the fourth first; all of them when there are fewer */
  agents: T[]
  /** every level received after the fourth, the last first */
  members: T[]
}

/** Reverses the received list; its last four are the agent levels, the ones before them the member levels. */
export function splitLevels<T>(received: readonly T[]): SplitLevels<T> {
  const reversed = [...received].reverse()
  const cut = Math.max(0, reversed.length - AGENT_LEVEL_COUNT)
  return { agents: reversed.slice(cut), members: reversed.slice(0, cut) }
}

/** "<cw_paymoney>元". */
export const levelPrice = (level: MemberLevel): string => `${level.cw_paymoney ?? ''}元`

/** "有效期:<cw_day>天", or nothing for a card without validity (0). */
export function levelValidity(level: MemberLevel): string {
  const days = String(level.cw_day ?? '').trim()
  return days === '' || Number(days) === 0 ? '' : `有效期:${days}天`
}

/** The goods that sells the level, or nothing when it has none. */
export function levelGoodsId(level: MemberLevel | undefined): string {
  return level && !isEmptyId(level.cw_lx) ? idText(level.cw_lx) : ''
}
