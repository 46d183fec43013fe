// The order-message subscription asked after a payment inside WeChat.
import { payment } from '@/platform/payment'

/** The shop's three order-message templates (paid, shipped, received). */
export const ORDER_MESSAGE_TEMPLATES: readonly string[] = [
  String(import.meta.env.VITE_ORDER_TEMPLATE_PAID || 'tmpl-order-paid'),
  String(import.meta.env.VITE_ORDER_TEMPLATE_SHIPPED || 'tmpl-order-shipped'),
  String(import.meta.env.VITE_ORDER_TEMPLATE_RECEIVED || 'tmpl-order-received'),
]

/** Resolves once the question closes, whatever the answer. */
export async function askOrderMessages(): Promise<void> {
  try {
    await payment.requestSubscribeMessage(ORDER_MESSAGE_TEMPLATES)
  } catch {
    // a refused question still lets the page go on
  }
}
