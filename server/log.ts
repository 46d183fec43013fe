import type { IncomingMessage } from 'node:http'
import type { ParsedBody } from './body'
import { resettable } from './db'

// The log lives as long as the store, until its reset: it keeps the latest requests only, and
// of each body only its start, so a client that posts large bodies cannot grow it without bound.
export const LOG_LIMIT = 1000
export const LOGGED_BODY_BYTES = 2048

export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  /** only the headers the client chose to set (custom-header, content-type ...) */
  headers: Record<string, string>
  /** the form fields, cut to LOGGED_BODY_BYTES in all */
  body: Record<string, string>
  /** set when fields or files were left out or cut short */
  bodyCut?: true
  files?: LoggedFile[]
}

export interface LoggedFile {
  field: string
  filename: string
  size: number
}

// Headers that browsers, proxies and HTTP clients add by themselves.
const AUTOMATIC_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'cache-control',
  'connection',
  'content-length',
  'cookie',
  'dnt',
  'host',
  'if-modified-since',
  'if-none-match',
  'keep-alive',
  'origin',
  'pragma',
  'priority',
  'referer',
  'te',
  'transfer-encoding',
  'upgrade-insecure-requests',
  'user-agent',
  'via',
])
const AUTOMATIC_PREFIXES = ['sec-', 'x-forwarded-', 'proxy-']

export function clientHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || AUTOMATIC_HEADERS.has(name)) continue
    if (AUTOMATIC_PREFIXES.some((p) => name.startsWith(p))) continue
    out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

type LoggedBody = Pick<LogEntry, 'body' | 'bodyCut' | 'files'>

/** The start of a text that fits in `bytes` of UTF-8, without splitting a character. */
function cutText(text: string, bytes: number): string {
  let used = 0
  let end = 0
  for (const char of text) {
    used += Buffer.byteLength(char)
    if (used > bytes) break
    end += char.length
  }
  return text.slice(0, end)
}

/** The fields, then the files, while their names and values fit in the budget; the last field cut short. */
export function cutBody(body: ParsedBody, budget = LOGGED_BODY_BYTES): LoggedBody {
  const out: LoggedBody = { body: {} }
  let left = budget
  for (const [name, value] of Object.entries(body.fields)) {
    const nameSize = Buffer.byteLength(name)
    const size = nameSize + Buffer.byteLength(value)
    if (size > left) {
      if (nameSize < left) out.body[name] = cutText(value, left - nameSize)
      return { ...out, bodyCut: true }
    }
    out.body[name] = value
    left -= size
  }
  return body.files.length ? { ...out, ...cutFiles(body.files, left) } : out
}

function cutFiles(files: ParsedBody['files'], budget: number): Omit<LoggedBody, 'body'> {
  const logged: LoggedFile[] = []
  let left = budget
  for (const file of files) {
    const entry: LoggedFile = { field: file.field, filename: file.filename, size: file.data.length }
    left -= Buffer.byteLength(JSON.stringify(entry))
    if (left < 0) return { files: logged, bodyCut: true }
    logged.push(entry)
  }
  return { files: logged }
}

// passwords and typed codes are listed as sent, never with their value
const MASKED_FIELDS = new Set(['password', 'smscode', 'newpassword', 'oldpassword'])
const MASK = '***'

function masked(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, MASKED_FIELDS.has(name.toLowerCase()) ? MASK : value]),
  )
}

export function logEntry(req: IncomingMessage, url: URL, body: ParsedBody): LogEntry {
  const cut = cutBody(body)
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: masked(Object.fromEntries(url.searchParams)),
    headers: clientHeaders(req),
    ...cut,
    body: masked(cut.body),
  }
}

/** The requests a store received since it was made or last reset. */
export const requestLog = resettable((): LogEntry[] => [])

/** Adds an entry, dropping the oldest beyond LOG_LIMIT. */
export function keepEntry(log: LogEntry[], entry: LogEntry, limit = LOG_LIMIT): void {
  log.push(entry)
  if (log.length > limit) log.splice(0, log.length - limit)
}
