import type { IncomingMessage } from 'node:http'
import type { ParsedBody } from './body'

export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  /** only the headers the client chose to set (custom-header, content-type ...) */
  headers: Record<string, string>
  body: Record<string, string>
  files?: { field: string; filename: string; size: number }[]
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

export function logEntry(req: IncomingMessage, url: URL, body: ParsedBody): LogEntry {
  const entry: LogEntry = {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: clientHeaders(req),
    body: body.fields,
  }
  if (body.files.length) {
    entry.files = body.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length }))
  }
  return entry
}
