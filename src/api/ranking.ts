// The shop's two rankings of its users, by income and by spending, whole in one reply.
import { fieldNumber, fieldText, recordOf, recordsOf } from '@/utils/fields'
import { FIXED_TEXT, callAction, shopField, userField } from './envelope'

/** 0 by income, 1 by spending. */
export type RankKind = 0 | 1

export interface RankEntry {
  /** the place, from 1 */
  id: number
  imgurl: string
  starName: string
  /** the amount in yuan, as it comes */
  praise: string
}

function readRankEntry(entry: unknown): RankEntry {
  const raw = recordOf(entry)
  return {
    id: fieldNumber(raw.id),
    imgurl: fieldText(raw.imgurl),
    starName: fieldText(raw.starName),
    praise: fieldText(raw.praise),
  }
}

export async function vue_bang_list(kind: RankKind): Promise<RankEntry[]> {
  const fields = { ...shopField(), ...userField(), o: kind, text: FIXED_TEXT }
  const reply = await callAction<unknown>('vue_bang_list', fields, { header: { 'custom-header': 'hello' } })
  return recordsOf(recordOf(reply).list).map(readRankEntry)
}
