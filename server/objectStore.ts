// The stand-in of the object store that avatars are uploaded to: the browser form upload that the
// policy endpoint signs (answered 204 like the real store), and the stored pictures served back.
import { createHmac, randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody, type UploadedFile } from './body'
import { resettable, type Db } from './db'
import { fieldsOf } from './fields'
import type { RouteContext } from './routes'

export const BUCKET_PATH = '/asp-oss/bucket'
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
}
const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'signature'] as const

// a fresh secret per store: a policy outlives neither the stand-in nor its reset
const secretOf = resettable(() => randomBytes(16))
const sign = (db: Db, policy: string) => createHmac('sha256', secretOf(db)).update(policy).digest('hex')
const objectsOf = resettable(() => new Map<string, UploadedFile>())

/** `/asp-oss/post1/post.shtml`: a picture's extension gets a signed policy, anything else `code` 0. */
export function avatarPolicy(ctx: RouteContext): unknown {
  const filetype = fieldsOf(ctx.q).text('filetype').toLowerCase()
  if (!PICTURE_TYPES[filetype]) return { code: 0, msg: '不支持的文件类型' }
  const token = randomBytes(6).toString('hex')
  const policy = Buffer.from(JSON.stringify({ token, prefix: 'xcxImg/' })).toString('base64')
  return {
    code: 1,
    url: BUCKET_PATH,
    policy,
    AccessKeyId: 'stand-in-key',
    signature: sign(ctx.db, policy),
    filename: `${Date.now()}${token}.${filetype}`,
  }
}

/** The object store of one shop store; what it holds goes with the store's reset. */
export function createObjectStore(db: Db) {
  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { fields, files } = await readBody(req)
    const file = files.find((f) => f.field === 'file')
    const complete = FORM_FIELDS.every((name) => fields[name])
    if (!file || !complete || fields.signature !== sign(db, fields.policy) || !fields.key.startsWith('xcxImg/')) {
      return void res.writeHead(403, { 'content-type': 'text/plain' }).end('Forbidden')
    }
    objectsOf(db).set(fields.key, file)
    res.writeHead(204).end()
  }

  function serve(key: string, res: ServerResponse): void {
    const file = objectsOf(db).get(key)
    if (!file) return void res.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found')
    const ext = key.split('.').pop() ?? ''
    res.writeHead(200, { 'content-type': PICTURE_TYPES[ext] ?? 'application/octet-stream' }).end(file.data)
  }

  /** True when the request was the object store's. */
  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (url.pathname === BUCKET_PATH && req.method === 'POST') return upload(req, res).then(() => true)
    if (!url.pathname.startsWith(`${BUCKET_PATH}/`) || req.method !== 'GET') return false
    serve(decodeURIComponent(url.pathname.slice(BUCKET_PATH.length + 1)), res)
    return true
  }

  return { handle }
}

export type ObjectStore = ReturnType<typeof createObjectStore>
