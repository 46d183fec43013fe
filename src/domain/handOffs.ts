// What pickers hand back to the page that opened them, each declared once with its type.
import type { AddressRecord } from '@/api/address'
import type { OwnVoucher } from '@/api/vouchers'
import { defineHandOff } from '@/platform/handOff'
import type { CartLine } from './cart'

/** A receiving account of the shop, as the offline payment shows it. */
export interface ReceivingAccount {
  /** "2" the payment code, "3" the bank account */
  id: string
  /** picture address; empty for the bank account */
  img: string
  /** the icon's class */
  icon: string
  /** "wx" names the holder 微信名, any other type 账户名 */
  type: string
  /** the card's colour class */
  bgc: 'green' | 'red'
  name: string
  bankNo: string
  banks: string
}

/** The checkout to the cart: the lines it leaves there, or the stored lines back on an undo. */
export const cartLinesHandOff = defineHandOff<CartLine[]>('cartLines')

/** The address list in pick mode to the checkout: the tapped address. */
export const addressHandOff = defineHandOff<AddressRecord>('address')

/** The receiving-account list to the offline payment: the tapped account. */
export const receivingAccountHandOff = defineHandOff<ReceivingAccount>('receivingAccount')

/** A goods the voucher-goods list hands back in its select mode. */
export interface ChosenGoods {
  id: string | number
  title: string
  image: string
  cpjg: string
  /** the category listed when it was chosen, and its place in the strip */
  cateid: string
  cateIndex: number
}

/** The voucher-goods list in select mode to the page that opened it: the goods and their summed price. */
export interface GoodsChoice {
  selectList: ChosenGoods[]
  /** the chosen goods' `cpjg` summed, in cents */
  tmp_money: number
}

export const goodsChoiceHandOff = defineHandOff<GoodsChoice>('goodsChoice')

/** The merchant's voucher list in picker mode to the page that opened it. */
export interface VoucherChoice {
  /** each chosen voucher as often as its copies were asked for, ordered by `uid` */
  list: OwnVoucher[]
  /** the field of the page below that takes them: its list, or the second list built from it */
  target: 'couponList' | 'couponList2'
}

export const voucherChoiceHandOff = defineHandOff<VoucherChoice>('voucherChoice')
