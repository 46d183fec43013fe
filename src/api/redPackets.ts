// Red packets: a user's packet that friends cut open, and the pool that entrants share out.
import { fieldText, recordOf, recordsOf } from '@/utils/fields'
import { readAmount, readCount, type Amount } from '@/utils/money'
import { globalData } from '@/settings/globalData'
import { callAction, FIXED_TEXT, openidField, shopField, userField } from './envelope'
import { succeeded } from './successTests'

const HELLO = { header: { 'custom-header': 'hello' } }

export interface CutShare {
  img: string
  name: string
  qtime: string
  money: Amount | null
}

export interface CutRedPacket {
  /** the packet's owner; empty when the backend sends none */
  userImg: string
  userName: string
  /** the packet's total */
  money: Amount | null
  /** cut open so far */
  hbmoney: Amount | null
  list: CutShare[]
}

export function readCutRedPacket(reply: unknown): CutRedPacket {
  const r = recordOf(reply)
  return {
    userImg: fieldText(r.userImg),
    userName: fieldText(r.userName),
    money: readAmount(r.money),
    hbmoney: readAmount(r.hbmoney),
    list: recordsOf(r.list).map((e) => ({
      img: fieldText(e.img),
      name: fieldText(e.name),
      qtime: fieldText(e.qtime),
      money: readAmount(e.money),
    })),
  }
}

/** The packet of owner `tjr` (an openid). */
export async function vue_shop_hb_list(tjr: string): Promise<CutRedPacket> {
  const fields = { ...shopField(), ...openidField(), tjr, text: FIXED_TEXT }
  return readCutRedPacket(await callAction<unknown>('vue_shop_hb_list', fields, HELLO))
}

/** One cut of owner `tjr`'s packet: `msg` "0" cut `hbmoney`, any other `msg` is the reason. */
export async function vue_shop_hb_get(tjr: string): Promise<{ cut: boolean; msg: string; hbmoney: Amount | null }> {
  const fields = { tjr, ...shopField(), ...openidField(), wxinfo: globalData.wxInfo, text: FIXED_TEXT }
  const reply = await callAction<unknown>('vue_shop_hb_get', fields, HELLO)
  const r = recordOf(reply)
  return { cut: succeeded('vue_shop_hb_get', reply), msg: fieldText(r.msg), hbmoney: readAmount(r.hbmoney) }
}

export interface PoolEntrant {
  img: string
  name: string
  qtime: string
}

export interface RedPacketPool {
  /** the pool figure, tenths of a yuan */
  money: number | null
  /** the user's consumption balance, as it comes */
  mymoney: string
  list: PoolEntrant[]
}

export function readRedPacketPool(reply: unknown): RedPacketPool {
  const r = recordOf(reply)
  return {
    money: readCount(r.money, Number.MAX_SAFE_INTEGER),
    mymoney: fieldText(r.mymoney),
    list: recordsOf(r.list).map((e) => ({ img: fieldText(e.img), name: fieldText(e.name), qtime: fieldText(e.qtime) })),
  }
}

/** The pool of the current period; no period number is sent. */
export async function vue_shop_money_list(): Promise<RedPacketPool> {
  const fields = { ...shopField(), ...userField(), ...openidField(), sid: '', text: FIXED_TEXT }
  return readRedPacketPool(await callAction<unknown>('vue_shop_money_list', fields, HELLO))
}

/** Entering the pool: `msg` "0" entered, any other `msg` is the reason. */
export async function vue_shop_money_get(): Promise<{ entered: boolean; msg: string }> {
  const fields = { ...shopField(), ...userField(), ...openidField(), wxinfo: globalData.wxInfo, text: FIXED_TEXT }
  const reply = await callAction<unknown>('vue_shop_money_get', fields, HELLO)
  return { entered: succeeded('vue_shop_money_get', reply), msg: fieldText(recordOf(reply).msg) }
}
