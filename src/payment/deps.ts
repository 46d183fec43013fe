// What the payment roads ask of the paying page, beyond the page kit.
import type { PageDeps } from '@/platform/pageKit'
import { showModal, showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'

export interface PaymentDeps extends PageDeps {
  /** Replaces the paying page. */
  replace(url: string): Promise<void>
  /** A short message with the success mark. */
  success(title: string): void
  /** A modal notice with one button; resolves when it closes. */
  notice(title: string, content: string): Promise<void>
}

/** The real payment deps over the page's own. */
export function paymentDeps(base: PageDeps): PaymentDeps {
  return {
    ...base,
    replace: (url) => redirectTo(url).catch(() => undefined),
    success: (title) => showToast({ title, icon: 'success' }),
    notice: (title, content) => showModal({ title, content, showCancel: false }).then(() => undefined),
  }
}
