// Page and request queries: each value percent-encoded once when built and decoded once when read,
// so a title holding "&" or "=" arrives whole.

export type QueryFields = Record<string, unknown>

function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** "a=1&b=x%26y", in the order the fields are given. */
export function encodeQuery(fields: QueryFields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&')
}

/** Appends fields to a path that may already carry a query. */
export function withQuery(path: string, fields: QueryFields): string {
  const q = encodeQuery(fields)
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Splits "a=1&b=2"; a value that is not valid encoding is kept as it stands. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of query.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    out[safeDecode(key)] = safeDecode(value)
  }
  return out
}

/** "/pages/a/b?x=1" -> { path: "pages/a/b", query: "x=1" } */
export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  return { path: rawPath.replace(/^\/+/, ''), query: at < 0 ? '' : url.slice(at + 1) }
}
