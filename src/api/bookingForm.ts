// The booking-form request: every request the shop's staff handle by hand (upgrade applications,
// the company account upgrade, after-sales, a leader's rest) is filed as one booking form whose
// remark packs the form's answers.
import { globalData } from '@/settings/globalData'
import { recordOf } from '@/utils/fields'
import { callAction, shopField, userField, type ActionOptions } from './envelope'
import { succeeded } from './successTests'

export type BookingSender = 'shortApplication' | 'fullApplication' | 'accountUpgrade' | 'afterSales' | 'leaveRequest'

interface SenderRoute {
  endpoint: NonNullable<ActionOptions['endpoint']>
  /** the field naming the backend form, and the form's id (a deployment setting) */
  form?: { field: 'qid' | 'from'; id: () => string }
}

const SENDERS: Record<BookingSender, SenderRoute> = {
  shortApplication: { endpoint: 'api' },
  fullApplication: { endpoint: 'api', form: { field: 'qid', id: () => globalData.upgradeFormId } },
  accountUpgrade: { endpoint: 'api3', form: { field: 'from', id: () => globalData.accountUpgradeFormId } },
  afterSales: { endpoint: 'api3', form: { field: 'from', id: () => globalData.afterSalesFormId } },
  leaveRequest: { endpoint: 'api3', form: { field: 'from', id: () => globalData.leaveFormId } },
}

/** What a sender fills in; a field left out is not sent. */
export interface BookingForm {
  /** a contact name, or a reference such as an order code */
  contact?: string
  contacttel?: string
  remark: string
  /** an uploaded picture's address */
  pic_sfz?: string
}

/** Filed only on `errno` "0"; any other reply's message (or none) is the refusal. */
export type BookingOutcome = { filed: true } | { filed: false; message: string }

const messageOf = (reply: unknown): string => {
  const record = recordOf(reply)
  const text = record.msg ?? record.message
  return typeof text === 'string' ? text : ''
}

/** Files one booking form; each value travels as its own percent-encoded field. Fails on no reply. */
export async function my_yding(sender: BookingSender, form: BookingForm): Promise<BookingOutcome> {
  const route = SENDERS[sender]
  const formId = route.form ? { [route.form.field]: route.form.id() } : {}
  const given = Object.fromEntries(
    (['contact', 'contacttel', 'remark', 'pic_sfz'] as const)
      .filter((name) => form[name] !== undefined)
      .map((name) => [name, form[name]]),
  )
  const fields = { ...shopField(), ...userField(), ...formId, ...given }
  const reply = await callAction<unknown>('my_yding', fields, { endpoint: route.endpoint })
  return succeeded('my_yding', reply) ? { filed: true } : { filed: false, message: messageOf(reply) }
}

// ---- the remarks, one format per sender

/** The short application's remark is the typed reason as it stands. */
export const shortApplicationRemark = (reason: string): string => reason

export interface FullApplicationAnswers {
  cardid: string
  mdaddress: string
  /** the chosen place's address followed by its name */
  locationaddress: string
  xxaddress: string
  mdtype: string
  ishave: '有门店' | '无门店'
}

export const fullApplicationRemark = (a: FullApplicationAnswers): string =>
  `身份证号码：${a.cardid}|门店名称：${a.mdaddress}|服务地址${a.locationaddress}${a.xxaddress}|门店类型：${a.mdtype}|${a.ishave}`

export interface AccountUpgradeAnswers {
  name: string
  kaihuhang: string
  kaihuhangNumber: string
}

export const accountUpgradeRemark = (a: AccountUpgradeAnswers): string =>
  `法人姓名：${a.name}| 开户行：${a.kaihuhang}| 对公账号：${a.kaihuhangNumber}`

export interface AfterSalesAnswers {
  cls: string
  reason: string
  price: string
  number: string
  explain: string
}

/** `gid`: the returned goods' ids joined by ",", or 0 for the whole order. */
export const afterSalesRemark = (a: AfterSalesAnswers, gid: string): string =>
  `服务类型：${a.cls}|退货原因：${a.reason}|退货金额：${a.price}|退货数量：${a.number}|说明：${a.explain}|商品ID：${gid}`

export const leaveRequestRemark = (start: string, end: string): string => `${start} 至 ${end}`
