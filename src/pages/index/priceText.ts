// Prices as the home blocks show them: the shared block prices, and the group buy's count.
import type { GroupBuyGoods } from '@/api/home'
import { formatPrice, toCents } from '@/utils/money'

export { shownPrice, signed } from '@/utils/priceText'

/** How many of a round's buyers did not win: a whole count, however the two numbers come. */
export const losers = (buyers: GroupBuyGoods['tuan_num'], winners: GroupBuyGoods['z_num']) =>
  formatPrice(toCents(buyers) - toCents(winners))
