/*
 * Turns request bodies into text fields and uploaded files, and turns away those over a size
 * limit. readBody buffers the whole body through readRaw, then parses it by content type. An
 * oversized body surfaces as a BodyTooLarge rejection with the connection still open, so that the
 * caller can hand the same request to refuseTooLarge for the 413.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

export interface UploadedFile {
  field: string
  filename: string
  type: string
  data: Buffer
}

export interface ParsedBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

/**
 * 20,971,520 bytes, inclusive: a body of exactly this size is accepted.
 */
export const MAX_BODY = 20 * 1024 * 1024
// After a refusal the rest of the body is read and dropped, up to these limits, so the client
// reads the 413 instead of a reset for writing into a closed connection.
const DRAIN_BYTES = 4 * MAX_BODY
const DRAIN_MS = 10_000

export class BodyTooLarge extends Error {}

/**
 * A missing or unreadable header gives NaN and counts as 0, which leaves the limit to the byte
 * count in readRaw.
 */
function declaredLength(req: IncomingMessage): number {
  const length = Number(req.headers['content-length'])
  return Number.isFinite(length) ? length : 0
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before anything is buffered.
    if (declaredLength(req) > MAX_BODY) return reject(new BodyTooLarge('request body too large'))
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= MAX_BODY) return void chunks.push(chunk)
      // Stops collecting; a later 'end' calls resolve on a promise already rejected, which has no
      // effect.
      req.off('data', onData)
      reject(new BodyTooLarge('request body too large'))
    }
    req.on('data', onData)
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Answers 413 at once, reads the rest of the body away, then closes the connection. */
export function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  const text = 'Payload Too Large'
  res.writeHead(413, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    connection: 'close',
  })
  // Written but not ended: the client has the full 17 bytes, while the reply stays open for the
  // draining below.
  res.write(text)
  let drained = 0
  // May run more than once, for instance on 'end' and then 'close', so each step tolerates
  // repetition. It reads timer, so it must not be called before the setTimeout below.
  const finish = (cutOff: boolean) => {
    clearTimeout(timer)
    req.removeAllListeners('data')
    if (!res.writableEnded) res.end()
    if (cutOff) req.destroy()
  }
  const timer = setTimeout(() => finish(true), DRAIN_MS)
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length
    if (drained > DRAIN_BYTES) finish(true)
  })
  req.once('end', () => finish(false))
  req.once('close', () => finish(false))
  // A request already read to its end emits no second 'end', so finish is called directly.
  if (req.readableEnded) finish(false)
  else req.resume()
}

/** Reads a form body (urlencoded or multipart); any other body yields no fields. */
export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const empty: ParsedBody = { fields: {}, files: [] }
  if (req.method === 'GET' || req.method === 'HEAD') return empty
  const raw = await readRaw(req)
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // For a repeated key the last value stays: a=1&a=2 gives a = '2'.
    return { fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] }
  }
  const boundary = /^multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(type)?.[1]
  return boundary ? parseMultipart(raw, boundary) : empty
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const out: ParsedBody = { fields: {}, files: [] }
  const delimiter = Buffer.from(`--${boundary}`)
  let start = raw.indexOf(delimiter)
  while (start !== -1) {
    // With boundary X the delimiter --X is 3 bytes, so a part after a delimiter at 0 starts at 5.
    // At the closing --X-- the same 2 bytes skip the final dashes, no further delimiter follows
    // and the loop ends.
    const partStart = start + delimiter.length + 2 // past the CRLF after the boundary
    const next = raw.indexOf(delimiter, partStart)
    if (next === -1) break
    const part = raw.subarray(partStart, next - 2) // drop the CRLF before the next boundary
    const headerEnd = part.indexOf('\r\n\r\n')
    // The 4 skips the blank line's CRLF pairs. subarray copies nothing, so file data stays a view
    // into the raw body.
    if (headerEnd !== -1) addPart(out, part.subarray(0, headerEnd).toString('utf8'), part.subarray(headerEnd + 4))
    start = next
  }
  return out
}

function addPart(out: ParsedBody, headers: string, data: Buffer): void {
  const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? ''
  // The word boundary keeps this from matching inside filename=, where a letter precedes name.
  const field = /\bname="([^"]*)"/i.exec(disposition)?.[1]
  if (field === undefined) return
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
  // The presence of a filename, even an empty one, makes the part a file. Repeated text fields
  // overwrite each other, while repeated files are all kept.
  if (filename === undefined) {
    out.fields[field] = data.toString('utf8')
    return
  }
  const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream'
  out.files.push({ field, filename, type, data })
}
