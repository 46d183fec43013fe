// Compression as a production host applies it: Brotli when the client takes it, else gzip,
// for text bodies only. Built assets are compressed once at the best level (static.ts caches
// them); API replies are compressed on the way out at a fast level.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'
export type Effort = 'best' | 'fast'

/** Smaller bodies gain less than the header costs. */
export const MIN_COMPRESSED_BYTES = 1024

const TEXT_TYPES = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/i

export function isCompressible(contentType: unknown): boolean {
  return typeof contentType === 'string' && TEXT_TYPES.test(contentType)
}

/** The encoding to send for an Accept-Encoding header: br first, then gzip; q=0 refuses one. */
export function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>()
  for (const part of String(accept ?? '')
    .toLowerCase()
    .split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name) offered.set(name, q === undefined ? 1 : Number(q))
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return null
}

function brotliOptions(body: Buffer, effort: Effort) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  }
}

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

export function compressAsync(body: Buffer, encoding: Encoding, effort: Effort): Promise<Buffer> {
  if (encoding === 'br') return brotliAsync(body, brotliOptions(body, effort))
  return gzipAsync(body, { level: effort === 'best' ? 9 : 6 })
}

export function compressSync(body: Buffer, encoding: Encoding, effort: Effort): Buffer {
  if (encoding === 'br') return brotliCompressSync(body, brotliOptions(body, effort))
  return gzipSync(body, { level: effort === 'best' ? 9 : 6 })
}

/** Adds Accept-Encoding to a Vary header, keeping what it already names. */
export function varyOnEncoding(current: unknown): string {
  const names = String(current ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
  return names.some((n) => n.toLowerCase() === 'accept-encoding' || n === '*')
    ? names.join(', ')
    : [...names, 'Accept-Encoding'].join(', ')
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void
type WriteHead = ServerResponse['writeHead']
type End = ServerResponse['end']
type Write = ServerResponse['write']

function bodyBytes(chunk: unknown, encoding: unknown): Buffer | null {
  if (typeof chunk === 'string') return Buffer.from(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8')
  if (chunk instanceof Uint8Array) return Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)
  return null
}

function shouldCompress(res: ServerResponse, body: Buffer | null): body is Buffer {
  return (
    !!body &&
    body.length >= MIN_COMPRESSED_BYTES &&
    res.statusCode !== 204 &&
    res.statusCode !== 304 &&
    !res.hasHeader('content-encoding') &&
    isCompressible(res.getHeader('content-type'))
  )
}

/**
 * Keeps the head of a reply open until its body is known, so a body sent whole with end() can
 * go out compressed. A streamed body (write) and a body already encoded pass through untouched.
 */
function holdForCompression(res: ServerResponse, encoding: Encoding): void {
  const original = { writeHead: res.writeHead, write: res.write, end: res.end }
  const release = () => Object.assign(res, original)

  function heldWriteHead(this: ServerResponse, statusCode: number, ...rest: unknown[]): ServerResponse {
    const headers = rest.at(-1)
    if (Array.isArray(headers)) {
      release()
      return original.writeHead.call(res, statusCode, ...(rest as [OutgoingHttpHeaders]))
    }
    res.statusCode = statusCode
    if (typeof rest[0] === 'string') res.statusMessage = rest[0]
    if (headers && typeof headers === 'object') {
      for (const [name, value] of Object.entries(headers)) if (value !== undefined) res.setHeader(name, value as string)
    }
    return res
  }
  function passingWrite(this: ServerResponse, ...args: unknown[]): boolean {
    release()
    return (original.write as (...a: unknown[]) => boolean).apply(res, args)
  }
  function compressingEnd(this: ServerResponse, chunk?: unknown, ...rest: unknown[]): ServerResponse {
    release()
    const body = bodyBytes(chunk, rest[0])
    const end = original.end as (...a: unknown[]) => ServerResponse
    if (!shouldCompress(res, body)) return end.call(res, chunk, ...rest)
    const packed = compressSync(body, encoding, 'fast')
    res.setHeader('content-encoding', encoding)
    res.setHeader('content-length', packed.length)
    res.setHeader('vary', varyOnEncoding(res.getHeader('vary')))
    return end.call(res, packed, ...rest.filter((a) => typeof a === 'function'))
  }
  Object.assign(res, {
    writeHead: heldWriteHead as unknown as WriteHead,
    write: passingWrite as unknown as Write,
    end: compressingEnd as unknown as End,
  })
}

/** Wraps a request handler so that its whole-body text replies go out compressed. */
export function compressReplies(handle: Handler): Handler {
  return (req, res) => {
    const encoding = pickEncoding(req.headers['accept-encoding'])
    if (encoding && req.method !== 'HEAD') holdForCompression(res, encoding)
    handle(req, res)
  }
}
