// The first page of 我的订单's opening tab, apart from the order readers, so that start-up can ask
// for it when the app opens on the order list by its address. The reply is read in ./orders.
import { globalData } from '@/settings/globalData'
import { askAhead, quietly, takeAhead } from './askedAhead'
import { callAction, FIXED_TEXT, shopField, userField, type ActionOptions } from './envelope'

/** The order list a signed-in user sees: every order, or in write-off mode the write-off list. */
export const orderListAct = () => (globalData.writeOffState ? 'vue_getorderlist_all' : 'vue_h5_getjorderlist')

/** One page of an order list: `o` is the tab's state code. */
export const askOrderPage = (act: string, o: number, page: number, opts: ActionOptions = {}) =>
  callAction<unknown>(act, { ...shopField(), ...userField(), o, page, text: FIXED_TEXT }, opts)

const keyOf = (act: string, o: number) => `orders:${act}:${o}`

/** Sends the ask for the first page of the tab `state` names (all orders when it names none), once a user is signed in. */
export function askOrdersAhead(state: string | undefined): void {
  if (!globalData.ka6_id) return
  const asked = Number(state ?? 0)
  const o = Number.isInteger(asked) && asked >= 0 ? asked : 0
  const act = orderListAct()
  askAhead(keyOf(act, o), () => quietly(askOrderPage(act, o, 1)))
}

/** The first page asked at start-up for this list and tab, handed out once; null for none. */
export const takeOrdersAhead = (act: string, o: number): Promise<unknown> | null => takeAhead<Promise<unknown>>(keyOf(act, o))
