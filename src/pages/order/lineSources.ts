// Which lines the checkout buys: a list given in the query (a member card, a gift), else the
// checked lines of one of the device carts, whose other lines are kept to be written back.
import { readCart, type CartKey, type CartLine } from '@/domain/cart'
import { parseGivenLines } from '@/domain/lineSums'

export type CheckoutMode = 'default' | 'coupon' | 'jfgoods' | 'vipcard'

export interface ChosenLines {
  cartList: CartLine[]
  orphanCartList: CartLine[]
  cartListKey: CartKey
  shoptype: CheckoutMode
  vipcard: boolean
  shopping: boolean
  gift: boolean
  cateid: string
}

const GIVEN = ['vipcard', 'shopping', 'gift'] as const

function fromStorage(query: Record<string, string>): ChosenLines {
  const [cartListKey, shoptype]: [CartKey, CheckoutMode] = query.coupon
    ? ['couponList', 'coupon']
    : query.jfgoods
      ? ['jifenList', 'jfgoods']
      : ['cartTotal', 'default']
  const stored = readCart(cartListKey)
  return {
    cartList: stored.filter((line) => line.checked === true),
    orphanCartList: stored.filter((line) => line.checked !== true),
    cartListKey,
    shoptype,
    vipcard: false,
    shopping: false,
    gift: false,
    cateid: query.cateid ?? '',
  }
}

export function chooseLines(query: Record<string, string>): ChosenLines {
  const chosen = fromStorage(query)
  const given = GIVEN.find((key) => query[key])
  if (!given) return chosen
  return {
    ...chosen,
    cartList: parseGivenLines(query[given]),
    orphanCartList: [],
    shoptype: given === 'vipcard' ? 'vipcard' : chosen.shoptype,
    [given]: true,
  }
}
