// Where the lucky group-buy header's links go; the page sends a signed-out user to sign in instead.
import { pageUrl } from '@/utils/pageUrl'

export const SIGN_IN_URL = pageUrl('pages/public/login')

export const cashVoucherUrl = (money2: string) => pageUrl('pages/wMoneyDetail/index', { sid: 3, text: '现金券', money: money2 })

export const ORDINARY_ORDERS_URL = pageUrl('pages/order/jorder', { state: 0 })

/** The five record entries: label and the list tab it opens. */
export const RECORD_ENTRIES = [
  { text: '待成团', state: 0 },
  { text: '未拼中', state: 1 },
  { text: '已拼中', state: 2 },
  { text: '已发货', state: 4 },
  { text: '已完成', state: 5 },
].map((entry) => ({ ...entry, url: pageUrl('pagesA/spellOrder/spellOrder', { state: entry.state }) }))
