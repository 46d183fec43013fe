// Booking forms (after-sales requests, applications, upgrades, rest requests), and the pictures
// uploaded for after-sales: kept in memory, answered by their address as text, and served back.
import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import { defineAction } from '../actions'
import type { Db } from '../db'
import type { RouteContext } from '../routes'
import { timeText } from '../amounts'
import { fieldsOf } from '../fields'
import { pictureType } from '../pictureTypes'

export const PICTURE_PATH = '/miniapi/picture/'

// the stand-in keeps pictures in memory: the oldest go once this many are kept
export const KEPT_UPLOADS = 50
export const UPLOAD_BYTES = 5 * 1024 * 1024

const API = '/shop_api/get_api.shtml'
const API3 = '/shop_api/get_api3.shtml'

type BookingField = 'contact' | 'contacttel' | 'remark' | 'pic_sfz'

/** The shop's booking forms: where each is filed, the field naming it, and what it must carry. */
export const BOOKING_FORMS: { path: string; idField: 'qid' | 'from' | null; id: string; needs: BookingField[] }[] = [
  // the short upgrade application names no form
  { path: API, idField: null, id: '', needs: ['contacttel', 'remark'] },
  { path: API, idField: 'qid', id: '5', needs: ['contact', 'contacttel', 'remark'] },
  { path: API3, idField: 'from', id: '6', needs: ['pic_sfz', 'remark'] },
  { path: API3, idField: 'from', id: '7', needs: ['contact', 'remark'] },
  { path: API3, idField: 'from', id: '8', needs: ['contacttel', 'remark'] },
]

defineAction(
  'my_yding',
  ({ q, db, path }) => {
    const field = fieldsOf(q)
    const idField = q.qid !== undefined ? 'qid' : q.from !== undefined ? 'from' : null
    const id = idField ? field.id(idField) : ''
    const form = BOOKING_FORMS.find((f) => f.path === path && f.idField === idField && f.id === id)
    if (!form) return { errno: '1', msg: idField ? '表单不存在' : '请求地址错误' }
    const sent = {
      contact: field.text('contact'),
      contacttel: field.text('contacttel'),
      remark: field.text('remark'),
      // the picture addresses, one after another
      pic_sfz: field.text('pic_sfz', 4000),
    }
    if (form.needs.some((name) => !sent[name].trim())) return { errno: '1', msg: '信息不完整' }
    db.bookings.push({ ka6_id: q.ka6_id ?? '', from: id, ...sent, time: timeText(new Date()) })
    return { errno: '0', msg: '提交成功' }
  },
  { needsUser: true },
)

const extensionOf = (name: string) => /\.([A-Za-z0-9]+)$/.exec(name)?.[1].toLowerCase() ?? ''

/** `/miniapi/upload`: one picture in the part "picture" from the user "test"; the address as text. */
export function keepUpload(ctx: RouteContext): unknown {
  const file = ctx.files.find((f) => f.field === 'picture')
  const ext = file ? extensionOf(file.filename) : ''
  if (!file || ctx.q.user !== 'test' || !pictureType(ext) || file.data.length === 0 || file.data.length > UPLOAD_BYTES) {
    ctx.warn('refused an upload: no picture')
    return 'fail'
  }
  const name = `${Date.now().toString(36)}${randomBytes(4).toString('hex')}.${ext}`
  ctx.db.uploads[name] = { type: pictureType(ext)!, data: new Uint8Array(file.data) }
  const names = Object.keys(ctx.db.uploads)
  for (const old of names.slice(0, Math.max(0, names.length - KEPT_UPLOADS))) delete ctx.db.uploads[old]
  return `${PICTURE_PATH}${name}`
}

/** Serves an uploaded picture; false when the path is not one. */
export function serveUpload(db: Db, res: ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith(PICTURE_PATH)) return false
  const name = url.pathname.slice(PICTURE_PATH.length)
  // an own key only: `__proto__` or `constructor` name no picture
  const picture = Object.hasOwn(db.uploads, name) ? db.uploads[name] : undefined
  if (!picture) res.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found')
  else res.writeHead(200, { 'content-type': picture.type, 'x-content-type-options': 'nosniff' }).end(picture.data)
  return true
}
