// The orders of the user's team (the friends brought in), in four states, page by page.
import { globalData } from '@/settings/globalData'
import { fieldText, recordOf, recordsOf } from '@/utils/fields'
import { callAction, shopField, userField } from './envelope'
import { succeeded } from './successTests'

/** 0 not paid, 1 paid, 2 not yet received, 3 received. */
export type TeamOrderState = 0 | 1 | 2 | 3

export interface TeamOrderLine {
  title: string
  num: string
}

export interface TeamOrder {
  code: string
  /** the state as the backend words it */
  status: string
  /** "0" not paid, "1" paid, anything else cancelled */
  ispay: string
  goods: TeamOrderLine[]
  orderuser: string
}

function readTeamOrder(entry: unknown): TeamOrder {
  const raw = recordOf(entry)
  return {
    code: fieldText(raw.code),
    status: fieldText(raw.status),
    ispay: fieldText(raw.ispay).trim(),
    goods: recordsOf(raw.goods).map((line) => ({ title: fieldText(line.title), num: fieldText(line.num) })),
    orderuser: fieldText(raw.orderuser),
  }
}

/** The payment state's label; "0" and 0, "1" and 1 count alike. */
export function payLabel(ispay: string): string {
  return ispay === '0' ? '未支付' : ispay === '1' ? '已支付' : '已取消'
}

/** One page (from 1) of the team's orders in a state; null when the reply fails its test. */
export async function my_friends_order(state: TeamOrderState, page: number): Promise<TeamOrder[] | null> {
  const fields = {
    c: 'order',
    a: 'getOrderList',
    ...shopField(),
    o: state,
    ...userField(),
    page,
    ...(globalData.friendOrderType !== false ? { l: globalData.friendOrderType } : {}),
  }
  const reply = await callAction<unknown>('my_friends_order', fields)
  if (!succeeded('my_friends_order', reply)) return null
  return recordsOf(recordOf(reply).list).map(readTeamOrder)
}
