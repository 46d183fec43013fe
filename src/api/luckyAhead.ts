// The lucky group-buy record, apart from its reader, so that start-up can ask for it when the app
// opens on the lucky goods page or the group's result page from a shared card. Read in ./luckyGroup.
import { globalData } from '@/settings/globalData'
import { askAhead, quietly, takeAhead } from './askedAhead'
import { callAction, FIXED_TEXT, shopField, userField } from './envelope'

type Num = number | string

/** The goods page asks plainly; the result page with the fixed text and its header. */
export type LuckyForm = 'goods' | 'result'

export function askLuckyRecord(sid: Num, form: LuckyForm): Promise<unknown> {
  const fields = { sid, ...userField(), ...shopField(), groupclass: globalData.groupClass ?? 0 }
  return form === 'goods'
    ? callAction<unknown>('pin_more', fields)
    : callAction<unknown>('pin_more', { ...fields, text: FIXED_TEXT }, { header: { 'custom-header': 'hello' } })
}

const keyOf = (sid: Num, form: LuckyForm) => `lucky:${form}:${sid}`

/** Sends the record's ask once; an address without the goods asks for nothing. */
export function askLuckyAhead(sid: string | undefined, form: LuckyForm): void {
  if (sid) askAhead(keyOf(sid, form), () => quietly(askLuckyRecord(sid, form)))
}

/** The record's reply asked at start-up, handed out once; null for none. */
export const takeLuckyAhead = (sid: Num, form: LuckyForm): Promise<unknown> | null =>
  takeAhead<Promise<unknown>>(keyOf(sid, form))
