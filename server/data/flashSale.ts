// The flash-sale terms of a time slot's goods, by their place in the slot, so the slot list and
// the goods record answer the same limit, stock and price. The running slot's goods cover every
// case a page meets: a limit of 0, sold out, more stock than a line shows, a price below a yuan
// written without its zero, a goods with its own link, one without pictures and one whose
// description holds a script.

export interface FlashTerms {
  /** the purchase limit left today */
  buy: string
  /** stock left; the goods' own when not given */
  sku?: string
  /** the flash price as the backend writes it; 60 % of the goods' price when not given */
  cpjg?: string
  /** the goods' own link */
  url2?: string
  noImages?: boolean
  scriptInDescription?: boolean
}

/** The slot that runs at the server's hour (see timeSlotsAt). */
export const RUNNING_SLOT = '2'

const RUNNING_TERMS: readonly FlashTerms[] = [
  { buy: '2', cpjg: '.99' },
  { buy: '0' },
  { buy: '2', sku: '0' },
  { buy: '3', sku: '40' },
  { buy: '1', cpjg: '.5' },
  { buy: '1', url2: '/pages/product/product?id=3' },
  { buy: '1', noImages: true },
  { buy: '2', scriptInDescription: true },
]

/** The terms of the goods at `position` in slot `nid`. */
export function flashTerms(nid: string, position: number): FlashTerms {
  const running = nid === RUNNING_SLOT ? RUNNING_TERMS[position] : undefined
  return running ?? { buy: String(1 + (position % 3)) }
}

export const SCRIPT_DESCRIPTION =
  '<p>限时秒杀，数量有限。</p><script>window.__flashScriptRan = true</script><img src="x" onerror="window.__flashScriptRan = true">'
