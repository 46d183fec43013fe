// The entries into the bargain and crowdfunding pages that goods cards share: the goods record
// those pages are handed, and the bargain entry, which asks whether the user's bargain runs.
import { yy_home } from '@/api/home'
import { fieldText, isRecord, recordOf, recordsOf } from '@/utils/fields'
import { readAmount } from '@/utils/money'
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

/** A handed goods as the start form shows it; an amount that fails to read is null. */
export interface HandedGoods {
  id: string
  title: string
  pic: string
  minimum: string | null
  cpjg: string | null
  scjg: string | null
}

const amountText = (value: unknown) => readAmount(value)?.text ?? null

/**
 * The goods of a start form's `item`: the six fields of `saleRecord`, or a whole goods record
 * (whose picture is then its first `imgList` entry). Null when the text is no goods record.
 */
export function readHandedGoods(text: string | undefined): HandedGoods | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const firstPicture = fieldText(recordOf(recordsOf(parsed.imgList)[0]).src)
  return {
    id: fieldText(parsed.id),
    title: fieldText(parsed.title),
    pic: fieldText(parsed.pic) || firstPicture,
    minimum: amountText(parsed.minimum),
    cpjg: amountText(parsed.cpjg),
    scjg: amountText(parsed.scjg),
  }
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
