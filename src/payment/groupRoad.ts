// The classic group order's one road: in-app WeChat Pay, leading to the group order records
// in place of the order page once paid or settled.
import type { OrderAction } from '@/api/orderPlacing'
import { pageUrl } from '@/utils/pageUrl'
import type { PaymentDeps } from './deps'
import { createPayment, type PayOutcome } from './roads'

export const GROUP_ORDER_RECORDS = pageUrl('pagesA/spellOrder/torder', { state: 0 })

export function groupRoad(deps: PaymentDeps) {
  const roads = createPayment(deps)
  return {
    /** an order is on its way, or was answered a moment ago */
    busy: () => roads.lock.held,
    appWechat: (order: OrderAction, onPlaced: (code: string) => void): Promise<PayOutcome> =>
      roads.appPlusWxPay({ order, target: GROUP_ORDER_RECORDS, settledReplaces: true, onPlaced }),
  }
}
