import type { IncomingMessage } from 'node:http'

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

const MAX_BODY = 20 * 1024 * 1024

export class BodyTooLarge extends Error {}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new BodyTooLarge('request body too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Reads a form body (urlencoded or multipart); any other body yields no fields. */
export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const empty: ParsedBody = { fields: {}, files: [] }
  if (req.method === 'GET' || req.method === 'HEAD') return empty
  const raw = await readRaw(req)
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('application/x-www-form-urlencoded')) {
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
    const partStart = start + delimiter.length + 2 // past the CRLF after the boundary
    const next = raw.indexOf(delimiter, partStart)
    if (next === -1) break
    const part = raw.subarray(partStart, next - 2) // drop the CRLF before the next boundary
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) addPart(out, part.subarray(0, headerEnd).toString('utf8'), part.subarray(headerEnd + 4))
    start = next
  }
  return out
}

function addPart(out: ParsedBody, headers: string, data: Buffer): void {
  const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? ''
  const field = /\bname="([^"]*)"/i.exec(disposition)?.[1]
  if (field === undefined) return
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
  if (filename === undefined) {
    out.fields[field] = data.toString('utf8')
    return
  }
  const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream'
  out.files.push({ field, filename, type, data })
}
