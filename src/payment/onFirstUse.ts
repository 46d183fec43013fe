// The payment roads loaded with a page's first payment, not with the page: a page that is only
// looked at does not wait for them. One set of roads (and so one lock) for the page.
import type { PaymentDeps } from './deps'
import type { PaymentRoads } from './roads'

/** The page's roads, loaded on the first call. */
export function roadsOnFirstUse(deps: PaymentDeps): () => Promise<PaymentRoads> {
  let loading: Promise<PaymentRoads> | undefined
  return () => (loading ??= import('./roads').then((roads) => roads.createPayment(deps)))
}

/** The order lists' pay again, loaded with the first payment; true once paid. */
export const payAgainLater = (code: string): Promise<boolean> => import('./payAgain').then((m) => m.payAgain(code))
