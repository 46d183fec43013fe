/*
 * Builds the request handler of a demo backend and the in-memory flow behind it. A request enters
 * through handle, and dispatch tries one destination after another; the first that answers ends
 * the search, so the order of the checks decides which handler owns a path. Form calls to the
 * backend go on to backend(), which reads the body, logs the request, merges the fields and runs
 * the route. The db made in createApp is the state these steps share. A rejection from the awaited
 * or returned steps ends in the catch of handle, which chooses between 413, 500 and just closing
 * the reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyTooLarge, readBody, refuseTooLarge } from './body'
import { createDb, resetDb, type Db } from './db'
import { demoImgName, renderDemoImg } from './data/img'
import { demoSoundName, renderDemoSound } from './data/sound'
import { demoWebPageName, renderDemoWebPage } from './data/webPages'
import { createObjectStore } from './objectStore'
import { sentCode } from './actions/smsCodes'
import { setSuspended } from './actions/leader'
import { serveUpload } from './actions/afterSales'
import { keepEntry, logEntry, requestLog, type LogEntry } from './log'
import { BACKEND_PREFIXES, routes, type RouteContext } from './routes'
import { serveStatic } from './static'
import { overlongField, refusingWrongFields } from './fields'
import { errorRecord } from './actions'
import { handleProvider, PROVIDER_PREFIX } from './provider'

export interface AppOptions {
  /** the built client to serve beside the API */
  distDir?: string
  /** no console lines about refused requests */
  quiet?: boolean
}

export interface App {
  handle(req: IncomingMessage, res: ServerResponse): void
  db: Db
  /** the latest requests since start or the last reset (see LOG_LIMIT) */
  readonly log: LogEntry[]
}

/**
 * Strings go out as plain text, everything else as JSON. JSON.stringify(undefined) gives no string
 * at all, so a handler that returns nothing is answered with the text null.
 */
function send(res: ServerResponse, status: number, reply: unknown): void {
  if (typeof reply === 'string') {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(reply)
    return
  }
  // serialised before the status goes out: a reply that cannot be written is a 500, not an empty 200
  const body = JSON.stringify(reply ?? null)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(body)
}

/** The generated course sounds and the demo web pages; false when the path is neither. */
function serveDemoMedia(res: ServerResponse, url: URL): boolean {
  if (demoSoundName(url.pathname)) {
    res.writeHead(200, { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' })
    res.end(renderDemoSound(url.searchParams))
    return true
  }
  const webPage = demoWebPageName(url.pathname)
  if (!webPage) return false
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
  res.end(renderDemoWebPage(webPage))
  return true
}

export function createApp(opts: AppOptions = {}): App {
  const db = createDb()
  const objects = createObjectStore(db)
  // The quiet option silences these lines only; unexpected failures in handle are still printed.
  const warn = (line: string) => {
    if (!opts.quiet) console.warn(`[stand-in] ${line}`)
  }

  async function backend(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = await readBody(req)
    // Logged before the route lookup, so unknown paths show up in the log too. A body over the
    // limit rejects in readBody and gets no entry here.
    keepEntry(requestLog(db), logEntry(req, url, body))
    const route = routes[url.pathname]
    if (!route) {
      warn(`no such backend path ${req.method} ${url.pathname}`)
      return send(res, 404, 'Not Found')
    }
    // Body fields win over the query: ?act=a with act=b in the body gives q.act = 'b'.
    const q = { ...Object.fromEntries(url.searchParams), ...body.fields }
    const overlong = overlongField(q)
    if (overlong !== undefined) {
      warn(`refused ${url.pathname}: field ${overlong.slice(0, 40)} too long`)
      // Refusals keep status 200 and carry the error in the record. The field name comes from the
      // client and may itself be huge, hence the cut to 40 characters.
      return send(res, 200, errorRecord(`参数 ${overlong.slice(0, 40)} 过长`))
    }
    const ctx: RouteContext = { q, files: body.files, db, req, path: url.pathname, warn }
    const refused = (msg: string) => warn(`refused ${url.pathname} act=${q.act ?? ''}: ${msg}`)
    // The route finishes before send is called, so if it throws, no head is out yet and handle can
    // still answer 500.
    send(res, 200, await refusingWrongFields(() => route(ctx), refused))
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just path and query, and URL needs an absolute base to parse that;
    // the host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const { pathname } = url
    if (pathname === '/__log') return send(res, 200, requestLog(db))
    if (pathname === '/__reset') {
      if (req.method !== 'POST') return send(res, 405, 'Method Not Allowed')
      resetDb(db)
      return send(res, 200, { ok: true })
    }
    if (pathname.startsWith(PROVIDER_PREFIX)) return handleProvider(db, req, res, url)
    // JSON drops undefined values, so the fallback keeps the code key in the reply when there is
    // no code.
    if (pathname === '/__sms') return send(res, 200, { code: sentCode(db, url.searchParams.get('tel') ?? '') ?? '' })
    if (pathname === '/__suspend') {
      // Switched on by on=1 alone; a missing or different value passes false.
      setSuspended(db, url.searchParams.get('on') === '1')
      return send(res, 200, { ok: true })
    }
    if (await objects.handle(req, res, url)) return
    const imgName = demoImgName(pathname)
    if (imgName) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
      return void res.end(renderDemoImg(imgName, url.searchParams))
    }
    if (serveDemoMedia(res, url)) return
    if (req.method === 'GET' && serveUpload(db, res, url)) return
    // An unregistered path under a backend prefix also goes to backend(), so it is logged and gets
    // its 404 there instead of reaching the static files.
    if (routes[pathname] || BACKEND_PREFIXES.some((p) => pathname.startsWith(p))) {
      // The promise must be returned: otherwise a rejection such as BodyTooLarge would miss the
      // catch in handle.
      return backend(req, res, url)
    }
    if (opts.distDir) return serveStatic(opts.distDir, pathname, req.method ?? 'GET', res)
    send(res, 404, 'Not Found')
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    dispatch(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) return refuseTooLarge(req, res)
      console.error(`[stand-in] ${req.method} ${req.url} failed:`, err)
      // Once the head is out the status can no longer change, so the reply is only ended.
      if (!res.headersSent) send(res, 500, 'Internal Server Error')
      else res.end()
    })
  }

  return {
    handle,
    db,
    // A getter, so that each access asks the db for its current log instead of keeping the array
    // from start-up.
    get log() {
      return requestLog(db)
    },
  }
}
