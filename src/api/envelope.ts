// What every request to the shop backend has in common: hosts and paths, the envelope fields,
// the fixed headers, the reply shapes and the success test of each action family.
import { deployment, globalData } from '@/settings/globalData'
import { request, requestSettled, NETWORK_TIMEOUT, type Reply, type RequestError } from '@/platform/request'
import { recordOf } from '@/utils/fields'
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
  const list = recordOf(reply)[key]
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
