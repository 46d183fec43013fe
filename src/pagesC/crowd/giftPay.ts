// A gift's payment: the payment roads load with the first gift, one lock for the page; a reply
// that fails the gift order's own test reaches no payment.
import { giftOrderPasses } from '@/api/crowdfunding'
import type { OrderAction } from '@/api/orderPlacing'
import type { PayOutcome } from '@/payment'
import { paymentDeps } from '@/payment/deps'
import { roadsOnFirstUse } from '@/payment/onFirstUse'
import type { PageDeps } from '@/platform/pageKit'

export function giftPayer(deps: PageDeps, mask: boolean): (order: OrderAction) => Promise<PayOutcome> {
  const roads = roadsOnFirstUse(paymentDeps(deps))
  return async (order) => (await roads()).wxpay({ order, passes: giftOrderPasses, loadingMask: mask })
}
