// The order-message subscription asked after a payment inside WeChat.
import { payment } from '@/platform/payment'
import { deployment } from '@/settings/globalData'

/** The shop's three order-message templates (paid, shipped, received). */
export const ORDER_MESSAGE_TEMPLATES: readonly string[] = deployment.orderMessageTemplates

/** Resolves once the question closes, whatever the answer. */
export async function askOrderMessages(): Promise<void> {
  try {
    await payment.requestSubscribeMessage(ORDER_MESSAGE_TEMPLATES)
  } catch {
    // a refused question still lets the page go on
  }
}
