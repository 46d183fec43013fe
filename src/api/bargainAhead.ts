// A bargain's record, apart from its reader, so that start-up can ask for it when the app opens
// on the bargain page from a friend's card. The reply is read in ./bargain.
import { globalData } from '@/settings/globalData'
import { askAhead, quietly, takeAhead } from './askedAhead'
import { callAction } from './envelope'

/** Bargains live in their own shop, not the app's. */
export const askBargainRecord = (cid: string, pid: string) =>
  callAction<unknown>('yy_more', { id: globalData.bargainShopId, cid, pid })

const keyOf = (cid: string, pid: string) => `bargain:${cid}:${pid}`

/** A card names the bargain's owner and goods; an address without them leaves the ask to the page. */
export function askBargainAhead(query: Record<string, string>): void {
  const { cid, sid } = query
  if (cid !== undefined && sid) askAhead(keyOf(cid, sid), () => quietly(askBargainRecord(cid, sid)))
}

/** The record's reply asked at start-up for this bargain, handed out once; null for none. */
export const takeBargainAhead = (cid: string, pid: string): Promise<unknown> | null =>
  takeAhead<Promise<unknown>>(keyOf(cid, pid))
