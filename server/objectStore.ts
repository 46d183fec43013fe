// The stand-in of the object store that avatars are uploaded to: the browser form upload that the
// policy endpoint signs (answered 204 like the real store), and the stored pictures served back.
import { createHmac, randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody, type UploadedFile } from './body'
import { resettable, type Db } from './db'
import { fieldsOf } from './fields'
import type { RouteContext } from './routes'
import { pictureType } from './pictureTypes'

export const BUCKET_PATH = '/asp-oss/bucket'
const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'signature'] as const
// the stand-in keeps objects in memory: the oldest go once this many are kept
export const KEPT_OBJECTS = 100
export const OBJECT_BYTES = 5 * 1024 * 1024

// a fresh secret per store: a policy outlives neither the stand-in nor its reset
const secretOf = resettable(() => randomBytes(16))
const sign = (db: Db, policy: string) => createHmac('sha256', secretOf(db)).update(policy).digest('hex')
const objectsOf = resettable(() => new Map<string, UploadedFile>())
// a signed policy serves one upload, of the file name it was signed for
const usedPolicies = resettable(() => new Set<string>())

interface SignedPolicy {
  token: string
  filename: string
}

function policyOf(encoded: string): SignedPolicy | null {
  try {
    const read: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'))
    if (typeof read !== 'object' || read === null) return null
    const { token, filename } = read as Record<string, unknown>
    return typeof token === 'string' && typeof filename === 'string' ? { token, filename } : null
  } catch {
    return null
  }
}

/** `/asp-oss/post1/post.shtml`: a picture's extension gets a signed policy, anything else `code` 0. */
export function avatarPolicy(ctx: RouteContext): unknown {
  const filetype = fieldsOf(ctx.q).text('filetype').toLowerCase()
  if (!pictureType(filetype)) return { code: 0, msg: '不支持的文件类型' }
  const token = randomBytes(6).toString('hex')
  const filename = `${Date.now()}${token}.${filetype}`
  const policy = Buffer.from(JSON.stringify({ token, prefix: 'xcxImg/', filename })).toString('base64')
  return {
    code: 1,
    url: BUCKET_PATH,
    policy,
    AccessKeyId: 'stand-in-key',
    signature: sign(ctx.db, policy),
    filename,
  }
}

/** The object store of one shop store; what it holds goes with the store's reset. */
export function createObjectStore(db: Db) {
  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { fields, files } = await readBody(req)
    const file = files.find((f) => f.field === 'file')
    const complete = FORM_FIELDS.every((name) => fields[name])
    const signed = complete && fields.signature === sign(db, fields.policy) ? policyOf(fields.policy) : null
    const used = usedPolicies(db)
    if (
      !file ||
      !signed ||
      used.has(signed.token) ||
      !fields.key.startsWith('xcxImg/') ||
      !fields.key.endsWith(`/${signed.filename}`)
    ) {
      return void res.writeHead(403, { 'content-type': 'text/plain' }).end('Forbidden')
    }
    if (file.data.length > OBJECT_BYTES) {
      return void res.writeHead(400, { 'content-type': 'text/plain' }).end('EntityTooLarge')
    }
    used.add(signed.token)
    const objects = objectsOf(db)
    objects.set(fields.key, file)
    for (const old of [...objects.keys()].slice(0, Math.max(0, objects.size - KEPT_OBJECTS))) objects.delete(old)
    res.writeHead(204).end()
  }

  function serve(key: string, res: ServerResponse): void {
    const file = objectsOf(db).get(key)
    if (!file) return void res.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found')
    const ext = key.split('.').pop() ?? ''
    res.writeHead(200, { 'content-type': pictureType(ext) ?? 'application/octet-stream' }).end(file.data)
  }

  /** True when the request was the object store's. */
  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (url.pathname === BUCKET_PATH && req.method === 'POST') return upload(req, res).then(() => true)
    if (!url.pathname.startsWith(`${BUCKET_PATH}/`) || req.method !== 'GET') return false
    let key: string
    try {
      key = decodeURIComponent(url.pathname.slice(BUCKET_PATH.length + 1))
    } catch {
      key = '' // a malformed escape names no object
    }
    serve(key, res)
    return true
  }

  return { handle }
}

export type ObjectStore = ReturnType<typeof createObjectStore>
