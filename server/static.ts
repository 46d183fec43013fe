import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import path from 'node:path'
import { compressAsync, isCompressible, MIN_COMPRESSED_BYTES, pickEncoding, type Encoding } from './compress'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
}

/** Files the build names by their content hash: a changed file gets a new name. */
export const HASHED_PREFIX = '/assets/'
export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The file inside root that a URL path names, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = path.resolve(root)
  const file = path.resolve(base, '.' + path.posix.sep + decoded)
  return file === base || file.startsWith(base + path.sep) ? file : null
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text)
}

/** Hashed assets are kept for a year; anything else (index.html) is checked with its ETag on every use. */
export function cacheControl(urlPath: string): string {
  return urlPath.startsWith(HASHED_PREFIX) ? IMMUTABLE : 'no-cache'
}

type FileInfo = { size: number; mtimeMs: number }

function etagOf(info: FileInfo): string {
  // weak: the same ETag stands for the plain and the compressed bytes
  return `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
}

/** If-None-Match names this ETag (weak comparison, as for GET). */
export function isFresh(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  const bare = (tag: string) => tag.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag))
}

type Packed = { etag: string; bodies: Map<Encoding, Promise<Buffer>> }

// Compressed bodies by file, dropped when the file changes (its ETag then differs).
const packedFiles = new Map<string, Packed>()

function packedBody(file: string, etag: string, encoding: Encoding): Promise<Buffer> {
  const known = packedFiles.get(file)
  const packed: Packed = known?.etag === etag ? known : { etag, bodies: new Map() }
  packedFiles.set(file, packed)
  let body = packed.bodies.get(encoding)
  if (!body) {
    body = readFile(file).then((bytes) => compressAsync(bytes, encoding, 'best'))
    // a failed read is tried again on the next request
    body.catch(() => packed.bodies.delete(encoding))
    packed.bodies.set(encoding, body)
  }
  return body
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  info: FileInfo,
  headers: OutgoingHttpHeaders,
): Promise<void> {
  const type = String(headers['content-type'])
  const encoding = isCompressible(type) && info.size >= MIN_COMPRESSED_BYTES ? pickEncoding(req.headers['accept-encoding']) : null
  if (isCompressible(type)) headers.vary = 'Accept-Encoding'
  if (encoding) {
    const body = await packedBody(file, String(headers.etag), encoding)
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length })
    return void res.end(req.method === 'HEAD' ? undefined : body)
  }
  res.writeHead(200, { ...headers, 'content-length': info.size })
  if (req.method === 'HEAD') return void res.end()
  createReadStream(file).pipe(res)
}

export async function serveStatic(root: string, urlPath: string, method: string, res: ServerResponse): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') return plain(res, 405, 'Method Not Allowed')
  let file = resolveInside(root, urlPath)
  if (!file) return plain(res, 403, 'Forbidden')
  let info = await stat(file).catch(() => null)
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html')
    info = await stat(file).catch(() => null)
  }
  if (!info?.isFile()) return plain(res, 404, 'Not Found')
  const etag = etagOf(info)
  const headers: OutgoingHttpHeaders = { 'cache-control': cacheControl(urlPath), etag }
  if (isFresh(res.req.headers['if-none-match'], etag)) return void res.writeHead(304, headers).end()
  headers['content-type'] = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  return sendFile(res.req, res, file, info, headers)
}
