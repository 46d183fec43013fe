// Bargains: starting one (and a dream, sent with the same fields), one bargain with its cut
// records, and a friend's cut. Bargains and cuts are asked under the bargain shop id; the cut
// itself and the starts go with the app's shop id.
import { globalData } from '@/settings/globalData'
import { fieldText, isRecord, recordOf, recordsOf } from '@/utils/fields'
import { readAmount, type Amount } from '@/utils/money'
import { askBargainRecord, takeBargainAhead } from './bargainAhead'
import { callAction, listOf, openidField, shopField, userField } from './envelope'
import { succeeded } from './successTests'

/** What the start form sends: the name and phone number as typed, and the goods. */
export interface CampaignStart {
  username: string
  dh: string
  pid: string | number
}

const startFields = (start: CampaignStart) => ({
  ...shopField(),
  ...openidField(),
  ...userField(),
  username: start.username,
  dh: start.dh,
  pid: start.pid,
})

// Neither start has a success field: any reply means the campaign runs.
export const yy_sub = (start: CampaignStart): Promise<void> =>
  callAction<unknown>('yy_sub', startFields(start)).then(() => undefined)

export const zc_sub = (start: CampaignStart): Promise<void> =>
  callAction<unknown>('zc_sub', startFields(start)).then(() => undefined)

export interface BargainRecord {
  /** names the bargain in the cut requests */
  OrderNo: string
  ispay: string
  spic: string
  /** the amount the bargain cuts in all: shown as its price */
  money: Amount | null
  /** the amount cut so far */
  money2: Amount | null
  /** progress in percent, 0 to 100; null when unreadable */
  finished: number | null
}

/** The bar's fill: the record's percent, at most 100. */
function percentOf(value: unknown): number | null {
  const text = fieldText(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : null
}

/** The reply of `yy_more`; null when it names no bargain. */
export function readBargain(reply: unknown): BargainRecord | null {
  const r = recordOf(reply)
  const OrderNo = fieldText(r.OrderNo)
  if (OrderNo === '') return null
  const data = recordOf(r.Data)
  return {
    OrderNo,
    ispay: fieldText(r.ispay),
    spic: fieldText(r.spic),
    money: readAmount(data.money),
    money2: readAmount(data.money2),
    finished: percentOf(data.finished),
  }
}

export interface CutRecord {
  avatar: string
  pname: string
  /** the amount this cut took off, as it came; null when unreadable */
  money: string | null
}

export function readCuts(reply: unknown): CutRecord[] {
  return recordsOf(listOf(reply, 'List')).map((r) => ({
    avatar: fieldText(r.avatar),
    pname: fieldText(r.pname),
    money: readAmount(r.money)?.text ?? null,
  }))
}

const bargainShop = () => ({ id: globalData.bargainShopId })

/** The bargain of owner `cid` on goods `pid`. */
export async function yy_more(cid: string, pid: string): Promise<BargainRecord | null> {
  return readBargain(await (takeBargainAhead(cid, pid) ?? askBargainRecord(cid, pid)))
}

/** The cut records of a bargain, in the reply's order. */
export async function yy_zhong_list(cid: string, orderno: string): Promise<CutRecord[]> {
  return readCuts(await callAction<unknown>('yy_zhong_list', { ...bargainShop(), ka6_id: cid, orderno }))
}

export interface CutRequest {
  orderno: string
  /** the owner */
  cid: string
  pid: string
}

export interface CutAnswer {
  cut: boolean
  msg: string
}

export function readCutAnswer(reply: unknown): CutAnswer {
  return { cut: succeeded('yy_zhong_pay', reply), msg: isRecord(reply) ? fieldText(reply.msg) : '' }
}

/** One cut by the signed-in viewer; a tap carries no form id in a browser. */
export async function yy_zhong_pay(cut: CutRequest): Promise<CutAnswer> {
  const fields = {
    ...shopField(),
    ...userField(),
    orderno: cut.orderno,
    cid: cut.cid,
    ...openidField(),
    pid: cut.pid,
    formId: '',
  }
  return readCutAnswer(await callAction<unknown>('yy_zhong_pay', fields))
}
