// HTTP client. GET carries every field in the query, percent-encoded; bodies that are JSON are
// parsed, any other body is handed over as text; a status of 400 or more is a failure.
import { encodeQuery, type QueryFields } from '@/utils/query'

export const NETWORK_TIMEOUT = 60000

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string | FormData
}
export interface HttpResponse {
  status: number
  body: string
}
export type Transport = (req: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>

export type RequestFailure = 'timeout' | 'network' | 'http'
export class RequestError extends Error {
  constructor(
    readonly kind: RequestFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

export interface Reply<T = unknown> {
  statusCode: number
  data: T
}

const fetchTransport: Transport = async (req, signal) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
  return { status: res.status, body: await res.text() }
}

let transport: Transport = fetchTransport

/** Tests hand in a fake transport; pass nothing to return to fetch. */
export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport
}

export function parseBody(body: string): unknown {
  const t = body.trim()
  if (!t || (!'{["'.includes(t[0]) && !/^(-?\d|true$|false$|null$)/.test(t))) return body
  try {
    return JSON.parse(t)
  } catch {
    return body
  }
}

let inFlight = 0
// asks a page has scheduled (a list asked a moment after it opens): due, so counted as on their way
let due = 0

/** How many requests are on their way, or due to leave shortly. */
export const requestsInFlight = (): number => inFlight + due

/** Counts a request due to leave in `ms` (a list asked a moment after its page opens) as on its way meanwhile. */
export function requestDue(ms: number): void {
  due++
  setTimeout(() => due--, ms)
}

async function send(req: HttpRequest, timeout: number): Promise<HttpResponse> {
  inFlight++
  const ctrl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort()
      reject(new RequestError('timeout', `request timed out after ${timeout} ms`))
    }, timeout)
  })
  try {
    return await Promise.race([transport(req, ctrl.signal), expired])
  } catch (e) {
    if (e instanceof RequestError) throw e
    throw new RequestError('network', e instanceof Error ? e.message : String(e))
  } finally {
    inFlight--
    clearTimeout(timer)
  }
}

/** What a failed request's report may say: the path and the action, never ids or payloads. */
export function failureLabel(url: string): string {
  const [path, query = ''] = url.split('?')
  const act = new URLSearchParams(query).get('act')
  return act ? `${path} ${act}` : path
}

// Development builds say once, here, which request failed and why.
function reportFailure(req: HttpRequest, error: RequestError): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    console.warn(`request failed: ${failureLabel(req.url)} (${error.kind}${error.status ? ` ${error.status}` : ''})`)
  }
}

async function receive(req: HttpRequest, timeout: number): Promise<HttpResponse> {
  try {
    const res = await send(req, timeout)
    if (res.status >= 400) throw new RequestError('http', `HTTP ${res.status}`, res.status)
    return res
  } catch (e) {
    if (e instanceof RequestError) reportFailure(req, e)
    throw e
  }
}

async function exchange<T>(req: HttpRequest, timeout: number): Promise<Reply<T>> {
  const res = await receive(req, timeout)
  return { statusCode: res.status, data: parseBody(res.body) as T }
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** GET: appended to the query in the given order. POST: sent as a form body. */
  data?: QueryFields
  header?: Record<string, string>
  timeout?: number
}

export function request<T = unknown>(opts: RequestOptions): Promise<Reply<T>> {
  const method = opts.method ?? 'GET'
  const fields = encodeQuery(opts.data ?? {})
  const headers: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    if (fields) url += (url.includes('?') ? '&' : '?') + fields
  } else {
    headers['content-type'] ??= 'application/x-www-form-urlencoded'
    body = fields
  }
  return exchange<T>({ method, url, headers, body }, opts.timeout ?? NETWORK_TIMEOUT)
}

/** Yields exactly one of error and reply, never throws. */
export async function requestSettled<T = unknown>(
  opts: RequestOptions,
): Promise<[RequestError, undefined] | [undefined, Reply<T>]> {
  try {
    return [undefined, await request<T>(opts)]
  } catch (e) {
    return [e instanceof RequestError ? e : new RequestError('network', String(e)), undefined]
  }
}

export interface UploadOptions {
  url: string
  file: Blob
  /** form field name of the file */
  name: string
  fileName?: string
  formData?: QueryFields
  header?: Record<string, string>
  timeout?: number
}

/** Like the platform's upload, the reply's body is handed over as text, unparsed. */
export async function uploadFile(opts: UploadOptions): Promise<Reply<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v == null ? '' : String(v))
  form.append(opts.name, opts.file, opts.fileName ?? 'upload.jpg')
  const req: HttpRequest = { method: 'POST', url: opts.url, headers: { ...(opts.header ?? {}) }, body: form }
  const res = await receive(req, opts.timeout ?? NETWORK_TIMEOUT)
  return { statusCode: res.status, data: res.body }
}

export interface DownloadReply {
  statusCode: number
  /** an object URL of the downloaded body */
  tempFilePath: string
}

export async function downloadFile(url: string, timeout = NETWORK_TIMEOUT): Promise<DownloadReply> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    if (res.status >= 400) throw new RequestError('http', `HTTP ${res.status}`, res.status)
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(await res.blob()) }
  } catch (e) {
    if (e instanceof RequestError) throw e
    throw new RequestError(ctrl.signal.aborted ? 'timeout' : 'network', String(e))
  } finally {
    clearTimeout(timer)
  }
}
