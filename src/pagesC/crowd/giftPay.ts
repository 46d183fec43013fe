// A gift's payment: the payment roads load with the first gift, one lock for the page; a reply
// that fails the gift order's own test reaches no payment.
import { giftOrderPasses } from '@/api/crowdfunding'
import type { OrderAction } from '@/api/orderPlacing'
import type { PaymentRoads, PayOutcome } from '@/payment'
import { paymentDeps } from '@/payment/deps'
import type { PageDeps } from '@/platform/pageKit'

export function giftPayer(deps: PageDeps, mask: boolean): (order: OrderAction) => Promise<PayOutcome> {
  const payDeps = paymentDeps(deps)
  let roads: Promise<PaymentRoads> | undefined
  return async (order) => {
    roads ??= import('@/payment').then((m) => m.createPayment(payDeps))
    return (await roads).wxpay({ order, passes: giftOrderPasses, loadingMask: mask })
  }
}
