// What every request to the shop backend has in common: hosts and paths, the envelope fields,
// the fixed headers, the reply shapes and the success test of each action family.
import { deployment, globalData } from '@/settings/globalData'
import { request, requestSettled, NETWORK_TIMEOUT, type Reply, type RequestError } from '@/platform/request'
import { fieldText } from '@/utils/fields'
import { encodeQuery, type QueryFields } from '@/utils/query'

export { NETWORK_TIMEOUT }

const hosts = { api: deployment.apiHost }

/** The four action endpoints: the action is named by `act`. */
const ACTION_ENDPOINTS = {
  api: '/shop_api/get_api.shtml',
  api2: '/shop_api/get_api2.shtml',
  api3: '/shop_api/get_api3.shtml',
  api4: '/shop_api/get_api4.shtml',
} as const
type ActionEndpoint = keyof typeof ACTION_ENDPOINTS

export const PATHS = {
  openid: '/wx_api/get_openid2.shtml',
  shareCode: '/wx_api/get_wxcode_path.shtml',
  smsCode: '/wx_api/api_sjyz.shtml',
  logistics: '/shop_api/get_wuliu.shtml',
  upload: '/shop_api/upload.shtml',
  avatarPolicy: '/asp-oss/post1/post.shtml',
} as const

export const apiUrl = (path: string) => hosts.api + path
export const FIXED_TEXT = deployment.fixedText

// Envelope fields, spread by the action modules in the order each action lists them.
export const shopField = () => ({ id: globalData.shopId })
export const userField = () => ({ ka6_id: globalData.ka6_id })
export const openidField = () => ({ openid: globalData.openid })

/** The one action whose fields travel as a form body; `act` stays in the query. */
const FORM_ACTIONS = new Set(['vue_s_leaveword'])

export interface ActionOptions {
  endpoint?: ActionEndpoint
  header?: Record<string, string>
}

/** The address of an action with its fields, as a page may write it itself. */
export function actionUrl(act: string, fields: QueryFields = {}, endpoint: ActionEndpoint = 'api'): string {
  return `${apiUrl(ACTION_ENDPOINTS[endpoint])}?${encodeQuery({ act, ...fields })}`
}

function actionRequest(act: string, fields: QueryFields, opts: ActionOptions) {
  const endpoint = opts.endpoint ?? 'api'
  if (FORM_ACTIONS.has(act)) {
    return {
      url: actionUrl(act, {}, endpoint),
      method: 'POST' as const,
      data: fields,
      header: { 'content-type': 'application/x-www-form-urlencoded', ...opts.header },
    }
  }
  return { url: apiUrl(ACTION_ENDPOINTS[endpoint]), data: { act, ...fields }, header: opts.header }
}

/** Sends one action; fails with the transport's RequestError. */
export function callAction<T = unknown>(act: string, fields: QueryFields = {}, opts: ActionOptions = {}): Promise<T> {
  return request<T>(actionRequest(act, fields, opts)).then((reply) => reply.data)
}

/** Sends one action and yields exactly one of error and reply. */
export async function callActionSettled<T = unknown>(
  act: string,
  fields: QueryFields = {},
  opts: ActionOptions = {},
): Promise<[RequestError, undefined] | [undefined, T]> {
  const [error, reply] = await requestSettled<T>(actionRequest(act, fields, opts))
  return error ? [error, undefined] : [undefined, (reply as Reply<T>).data]
}

// ---- reply shapes

export type ListKey = 'list' | 'plist' | 'subjects' | 'List' | 'currentData' | 'data'

/** The list inside a record; anything else is an empty list. */
export function listOf<T = unknown>(reply: unknown, key: ListKey = 'list'): T[] {
  const list = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

/** A text body (an HTML description, an order string); a parsed number or record goes back to text. */
export function textOf(reply: unknown): string {
  if (reply === undefined || reply === null) return ''
  return typeof reply === 'string' ? reply : typeof reply === 'object' ? JSON.stringify(reply) : String(reply)
}

/**
 * JSON handed over as text. The comment list may hold raw line breaks, which are removed first;
 * when the text still does not parse, the raw reply is kept.
 */
export function parseJsonText<T = unknown>(reply: unknown, stripLineBreaks = false): T | string {
  if (typeof reply !== 'string') return reply as T
  const text = stripLineBreaks ? reply.replace(/[\r\n]/g, '') : reply
  try {
    return JSON.parse(text) as T
  } catch {
    return reply
  }
}

const LBS_PREFIX = 'renderReverse&&renderReverse('

/** The position lookup wraps its JSON in a call; it is cut out by position and parsed, never run. */
export function unwrapLbsReply<T = unknown>(reply: unknown): T | null {
  if (typeof reply !== 'string') return reply && typeof reply === 'object' ? (reply as T) : null
  const text = reply.trim()
  if (!text.startsWith(LBS_PREFIX) || !text.endsWith(')')) return null
  try {
    return JSON.parse(text.slice(LBS_PREFIX.length, -1)) as T
  } catch {
    return null
  }
}

// ---- success conventions

function asRecord(reply: unknown): Record<string, unknown> {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
}

/** Codes arrive as numbers or as text: 200 and "200" are the same code; a missing one is none. */
function sameCode(value: unknown, expected: string | number): boolean {
  const text = fieldText(value)
  return text !== '' && text === String(expected)
}

const field = (reply: unknown, name: string) => asRecord(reply)[name]
const isRecord = (reply: unknown) => !!reply && typeof reply === 'object'

const PAYMENT_FIELDS = ['timeStamp', 'nonceStr', 'package', 'sign']

/** An order reply that refuses: its `msg` (or `message`) goes into a modal. */
export const orderRefused = (reply: unknown) => sameCode(field(reply, 'code'), -1)
/** Settled without payment: balance or points covered the order. */
export const orderSettled = (reply: unknown) => sameCode(field(reply, 'ispay'), 1)
/** The Alipay order answers the text "1" (which the client may have read as the number) when already paid. */
export const alipayPaid = (reply: unknown) => sameCode(reply, 1)
/** Registration ends without a message. */
export const registrationEnded = (reply: unknown) => field(reply, 'status') === '1'
/** A referrer sign-in whose user must complete the registration first. */
export const mustCompleteRegistration = (reply: unknown) => sameCode(field(reply, 'tjr'), 10)
const storeSuspended = (reply: unknown) => sameCode(field(reply, 'ison'), 1)
const hasNoAddress = (reply: unknown) => sameCode(field(reply, 'code'), 0)

const WITHDRAWAL_SUBMITTED = '提现已提交，请等待管理员审核'
const TRANSFER_DONE = '转让成功'

/** Each action family's success test. */
export const SUCCESS_TESTS = {
  read: () => true,
  orderCreation: (r: unknown) =>
    !orderRefused(r) && !orderSettled(r) && PAYMENT_FIELDS.every((name) => field(r, name) !== undefined),
  alipayOrder: (r: unknown) => typeof r === 'string' && r.trim() !== '' && !alipayPaid(r),
  accountWrite: (r: unknown) => sameCode(field(r, 'code'), 200),
  // these two accept only the text "1"
  passwordSignIn: (r: unknown) => field(r, 'status') === '1',
  registration: (r: unknown) => sameCode(field(r, 'msg'), 0),
  phoneNumber: (r: unknown) => sameCode(field(r, 'msg'), 0),
  doneOrMessage: (r: unknown) => sameCode(field(r, 'msg'), 0),
  referrerSignIn: (r: unknown) => isRecord(r),
  codeSent: (r: unknown) => sameCode(field(r, 'code'), 0),
  codeNotZero: (r: unknown) => isRecord(r) && !sameCode(field(r, 'code'), 0),
  code200: (r: unknown) => sameCode(field(r, 'code'), 200),
  code200Success: (r: unknown) => sameCode(field(r, 'code'), 200) && field(r, 'msg') === 'success',
  codePresent: (r: unknown) => {
    const code = field(r, 'code')
    return code !== undefined && code !== null && code !== '' && !sameCode(code, 0)
  },
  codeNotMinusOne: (r: unknown) => isRecord(r) && !sameCode(field(r, 'code'), -1),
  successYes: (r: unknown) => field(r, 'success') === 'yes',
  errno: (r: unknown) => sameCode(field(r, 'errno'), 0),
  errorcode: (r: unknown) => isRecord(r) && !sameCode(field(r, 'errorcode'), -1),
  storeOpen: (r: unknown) => isRecord(r) && !storeSuspended(r),
  withdrawalText: (r: unknown) => field(r, 'msg') === WITHDRAWAL_SUBMITTED,
  transferText: (r: unknown) => field(r, 'msg') === TRANSFER_DONE,
  addressList: (r: unknown) => isRecord(r) && !hasNoAddress(r),
  // any reply but a refusal: the address write answers nothing else worth reading
  notRefused: (r: unknown) => !sameCode(field(r, 'code'), -1),
} satisfies Record<string, (reply: unknown) => boolean>

export type SuccessFamily = keyof typeof SUCCESS_TESTS

/** The family of every action whose success is tested; any other action is a read. */
export const ACTION_FAMILY: Record<string, SuccessFamily> = {
  ...familyOf('orderCreation', [
    'vue_createOrder',
    'vue_createorder',
    'vue_createorder_o2o',
    'vue_h5_createorder',
    'APP_createOrder',
    'member_createOrder',
    'jd_createOrder',
    'repayOrder',
    'vue_createOrder_cz',
    'APP_createOrder_cz',
  ]),
  ...familyOf('alipayOrder', ['vue_createorder_ali', 'app_createorder_cz_ali']),
  ...familyOf('accountWrite', ['my_uinfo_upd', 'my_pwd_upd']),
  ...familyOf('passwordSignIn', ['vue_user_login']),
  ...familyOf('registration', ['vue_app_reg']),
  ...familyOf('phoneNumber', ['get_phoneNumber']),
  ...familyOf('doneOrMessage', [
    'update_tjr',
    'vue_update_Order',
    'vue_shop_hb_get',
    'vue_shop_money_get',
    'sku_my_out',
    'sku_my_member_out',
  ]),
  ...familyOf('referrerSignIn', ['get_tjr', 'vue_get_tjr']),
  ...familyOf('codeSent', ['open_msg_send']),
  ...familyOf('codeNotZero', [
    'olduser_upd',
    'vue_coupon2_share_get',
    'vue_coupon2_share_get_list',
    'vue_jj_share_get',
    'vue_jj_share_get_list',
  ]),
  ...familyOf('code200', ['vue_coupon_get', 'vue_uinfo_phone', 'yy_zhong_pay', 'sku_friends_order', 'sku_member_order']),
  ...familyOf('code200Success', ['zc_zhong_pay', 'my_friends_order']),
  ...familyOf('codePresent', ['vue_coupon_get_list']),
  ...familyOf('codeNotMinusOne', ['vue_jj_save']),
  ...familyOf('successYes', ['yy_home', 'zc_home', 's_home']),
  ...familyOf('errno', ['my_yding']),
  ...familyOf('errorcode', ['open_jd_area', 'open_jd_tips', 'open_jd_yun']),
  ...familyOf('storeOpen', ['vue_shop_ison']),
  ...familyOf('withdrawalText', ['vue_tx']),
  ...familyOf('transferText', ['vue_money_z', 'vue_jifen_z', 'vue_money_z_id', 'vue_jifen_z_id']),
  ...familyOf('addressList', ['vue_addresslist']),
  ...familyOf('notRefused', ['vue_address']),
}

function familyOf(family: SuccessFamily, actions: string[]): Record<string, SuccessFamily> {
  return Object.fromEntries(actions.map((act) => [act, family]))
}

/** The success test of an action's own family. */
export function succeeded(act: string, reply: unknown): boolean {
  return SUCCESS_TESTS[ACTION_FAMILY[act] ?? 'read'](reply)
}
