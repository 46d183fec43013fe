// The customer-service conversation with the goods offered as a message card. The browser has no
// such conversation; until the platform layer offers one, the card is shown in a modal.
import { showModal } from '@/platform/feedback'

export interface ServiceCard {
  /** conversation source */
  source: 'weapp'
  title: string
  image: string
  path: string
}

export function openCustomerService(card: ServiceCard): Promise<unknown> {
  return showModal({ title: '联系客服', content: card.title, showCancel: false })
}
