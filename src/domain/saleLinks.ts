// The entries into the bargain and crowdfunding pages that goods cards share: the goods record
// those pages are handed, and the bargain entry, which asks whether the user's bargain runs.
import { yy_home } from '@/api/home'
import { pageUrl } from '@/utils/pageUrl'

type Num = number | string

/** What the bargain and crowdfunding pages need of a goods. */
export interface SaleGoods {
  id: Num
  pic?: string
  title?: string
  cpjg?: Num
  scjg?: Num
  /** the lowest price a bargain reaches */
  ptjg?: Num
}

/** The six fields those pages are handed; `minimum` is the lowest price. */
export function saleRecord(goods: SaleGoods) {
  return { id: goods.id, pic: goods.pic, title: goods.title, cpjg: goods.cpjg, scjg: goods.scjg, minimum: goods.ptjg }
}

export const bargainStartUrl = (goods: SaleGoods) =>
  pageUrl('pagesC/progress/bargaining', { i: 'k', sid: goods.id, item: saleRecord(goods) })

export const ownBargainUrl = (goods: SaleGoods) => pageUrl('pagesC/bargain/index', { sid: goods.id, title: goods.title })

export const crowdUrl = (goods: SaleGoods) => pageUrl('pagesC/crowd/index', { sid: goods.id, itemObj: saleRecord(goods) })

export interface BargainDeps {
  open(url: string): Promise<void>
}

/**
 * Asks for the user's bargain on the goods; 0 opens the page that starts one, anything else the
 * running bargain. Answers the reply's `iszc`, or null when the reply was no answer.
 */
export async function enterBargain(goods: SaleGoods, deps: BargainDeps): Promise<Num | null> {
  const reply = await yy_home(goods.id).catch(() => null)
  if (!reply || reply.success !== 'yes') return null
  const iszc = reply.iszc ?? ''
  await deps.open(String(iszc) === '0' ? bargainStartUrl(goods) : ownBargainUrl(goods))
  return iszc
}
