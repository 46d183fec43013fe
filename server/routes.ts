import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './body'
import type { Db } from './db'
import { errorRecord, findAction, refusalReason } from './actions'
import './actions/index'
import { openidExchange } from './actions/shell'
import { logisticsQuery } from './actions/orderDetail'
import { keepUpload } from './actions/afterSales'
import { sharePoster } from './actions/share'
import { avatarPolicy } from './objectStore'
import { uploadPicture } from './actions/offlinePay'

export interface RouteContext {
  q: Record<string, string>
  files: UploadedFile[]
  db: Db
  req: IncomingMessage
  path: string
  /** one console line about a refused or odd request (silent when the server is quiet) */
  warn(line: string): void
}

/** An object is answered as JSON, a string as plain text. */
export type RouteHandler = (ctx: RouteContext) => unknown

function runAction(ctx: RouteContext): unknown {
  const reason = refusalReason(ctx.q)
  if (reason) {
    ctx.warn(`refused ${ctx.path} act=${ctx.q.act ?? ''} id=${ctx.q.id ?? ''}: ${reason}`)
    return errorRecord(reason)
  }
  return findAction(ctx.q.act)!.handler(ctx)
}

function notProvided(ctx: RouteContext): unknown {
  ctx.warn(`refused ${ctx.path}: the stand-in does not answer it yet`)
  return errorRecord('该接口暂未提供')
}

/** The backend paths the stand-in answers, as the real backend names them. */
export const routes: Record<string, RouteHandler> = {
  '/shop_api/get_api.shtml': runAction,
  '/shop_api/get_api2.shtml': runAction,
  '/shop_api/get_api3.shtml': runAction,
  '/shop_api/get_api4.shtml': runAction,
  '/wx_api/get_openid2.shtml': openidExchange,
  '/wx_api/get_wxcode_path.shtml': sharePoster,
  '/wx_api/api_sjyz.shtml': notProvided,
  '/shop_api/upload.shtml': uploadPicture,
  '/miniapi/upload': keepUpload,
  '/asp-oss/post1/post.shtml': avatarPolicy,
  '/shop_api/get_wuliu.shtml': logisticsQuery,
}

/** Paths under these belong to the backend: unknown ones are logged and answered 404. */
export const BACKEND_PREFIXES = ['/shop_api/', '/wx_api/', '/miniapi/', '/asp-oss/', '/plumo/']
