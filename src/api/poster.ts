// The share poster: a picture the backend draws with the shop's code for one page of the app.
import { request } from '@/platform/request'
import { recordOf } from '@/utils/fields'
import { PATHS, apiUrl, shopField } from './envelope'

/** The poster's address; empty when the reply names none. */
export function readPosterSrc(reply: unknown): string {
  const src = recordOf(reply).src
  return typeof src === 'string' ? src : ''
}

/**
 * `path` is the page the code opens, with its query, sent as one field. Only the goods detail
 * page names itself with `from`.
 */
export async function get_wxcode_path(path: string, from?: 'weixin'): Promise<string> {
  const data = from ? { from, ...shopField(), path } : { ...shopField(), path }
  return readPosterSrc((await request<unknown>({ url: apiUrl(PATHS.shareCode), data })).data)
}
