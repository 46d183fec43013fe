// The customer-service conversation, which may carry a message card of a page. The browser has
// no such conversation: the stand-in shows the card it would carry.
import { showModal } from './feedback'

export interface ServiceCard {
  /** conversation source */
  source: 'weapp'
  title: string
  image: string
  path: string
}

export function openCustomerService(card?: ServiceCard): Promise<unknown> {
  return showModal({ title: '联系客服', content: card?.title || '客服稍后为您服务', showCancel: false })
}
