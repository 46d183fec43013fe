// The goods record, option groups and description, sent apart from the rest of the goods actions so that
// start-up can ask for them without carrying the readers: when the app opens on a goods page,
// all three are on their way while the page's code downloads. The replies are read in ./goods.
import { globalData } from '@/settings/globalData'
import { askAhead, quietly, takeAhead } from './askedAhead'
import { callAction, shopField, userField } from './envelope'

type Num = number | string

export const askRecord = (sid: Num) =>
  callAction<unknown>('vue_m_more', { sid, ...userField(), ...shopField(), jc: globalData.jc })

export const askGroups = (sid: Num) => callAction<unknown>('vue_product_fl', { ...shopField(), sid })

export const askDescription = (sid: Num) => callAction<unknown>('vue_m_more_content', { sid, ...userField(), ...shopField() })

/** The unread replies asked at start-up for one goods. */
export interface RawGoodsAhead {
  sid: string
  record: Promise<unknown>
  groups: Promise<unknown>
  description: Promise<unknown>
}

const keyOf = (sid: Num) => `goods:${sid}`

/** Sends the three asks for the goods `sid` once; an address without an id asks for nothing. */
export function askGoodsAhead(sid: string | undefined): void {
  if (!sid) return
  askAhead(keyOf(sid), (): RawGoodsAhead => ({
    sid,
    record: quietly(askRecord(sid)),
    groups: quietly(askGroups(sid)),
    description: quietly(askDescription(sid)),
  }))
}

/** The replies asked for this goods at start-up, handed out once; null for none or another goods. */
export function takeRawGoodsAhead(sid: Num): RawGoodsAhead | null {
  return takeAhead<RawGoodsAhead>(keyOf(String(sid)))
}
