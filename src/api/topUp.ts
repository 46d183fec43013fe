// Top-up: the amounts the shop sells and the fields of its three order actions. The in-app
// roads charge the option's `sum`; the road inside WeChat charges `czmoney` and names the option.
import { globalData } from '@/settings/globalData'
import { fieldText, isRecord, recordsOf, type FieldRecord } from '@/utils/fields'
import { readAmount } from '@/utils/money'
import { callAction, shopField } from './envelope'
import { APP_PAYMENT_HEADER, type OrderAction } from './orderPlacing'

export interface TopUpOption {
  id: string
  /** the amount shown, yuan */
  czmoney: string
  /** the amount credited */
  money2: string
  /** the amount charged on the in-app roads */
  sum: string
}

export interface TopUpList {
  list: TopUpOption[]
  /** the word the page uses for the operation */
  title: string
}

/** An option whose amounts are not all amounts (the charged ones above 0) is not offered. */
function readOption(r: FieldRecord): TopUpOption | null {
  const [shown, credited, charged] = [readAmount(r.czmoney), readAmount(r.money2), readAmount(r.sum)]
  if (!shown || !credited || !charged || shown.cents === 0 || charged.cents === 0) return null
  return { id: fieldText(r.id), czmoney: shown.text, money2: credited.text, sum: charged.text }
}

export function readTopUpList(reply: unknown): TopUpList {
  const record = isRecord(reply) ? reply : {}
  const list = recordsOf(record.list)
    .map(readOption)
    .filter((option) => option !== null)
  return { list, title: fieldText(record.title) }
}

export async function vue_cz_list(): Promise<TopUpList> {
  return readTopUpList(await callAction<unknown>('vue_cz_list', shopField()))
}

const user = () => ({ ka6_id: globalData.ka6_id, openid: globalData.openid })

/** `app_createorder_cz_ali` and `APP_createOrder_cz`: the WeChat application id on both. */
export function appTopUpFields(option: TopUpOption) {
  return {
    ...user(),
    amount: option.sum,
    discount: 0,
    payamount: option.sum,
    ptype: 'cz',
    appid: globalData.appid,
    status: 0,
    addressid: 0,
    number: 1,
  }
}

/** `vue_createOrder_cz`: `pid` is the tapped option's id, 0 before any tap. */
export function wechatTopUpFields(option: TopUpOption, pid: string | number) {
  return {
    ...user(),
    amount: option.czmoney,
    discount: 0,
    payamount: option.czmoney,
    ptype: 'cz',
    status: 0,
    addressid: 0,
    number: 1,
    pid,
  }
}

/** In-app Alipay; the body goes to the platform unchanged. */
export const app_createorder_cz_ali = (option: TopUpOption): OrderAction => ({
  act: 'app_createorder_cz_ali',
  fields: appTopUpFields(option),
  endpoint: 'api2',
  header: APP_PAYMENT_HEADER,
})

/** In-app WeChat Pay. */
export const APP_createOrder_cz = (option: TopUpOption): OrderAction => ({
  act: 'APP_createOrder_cz',
  fields: appTopUpFields(option),
  endpoint: 'api2',
  header: APP_PAYMENT_HEADER,
})

/** WeChat Pay inside WeChat; the screen's submit never takes this road. */
export const vue_createOrder_cz = (option: TopUpOption, pid: string | number): OrderAction => ({
  act: 'vue_createOrder_cz',
  fields: wechatTopUpFields(option, pid),
  header: { 'custom-header': 'hello' },
})
