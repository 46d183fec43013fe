// Helpers for the browser suite and the benchmark: Debian's Chromium at phone size,
// the stand-in backend's test endpoints, axe scans and screenshots.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import { transitionsDone } from './settle'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import {
  missingBuildReason,
  otherSettingsReason,
  recordBuildSettings,
  staleBuildReason,
  type BuildSettings,
} from './buildFreshness'

export const SCREENSHOT_DIR = 'e2e-out'

// The machines have no internet: keep Chromium from reaching for it.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
]

export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
    if (found) return found
  } catch {
    // fall through to the error below
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH')
}

export function openBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
}

const OWN_DIST = 'dist'

/**
 * Builds the app into `distDir` when it holds no build, and dist/ also when a source is newer
 * than its build. A build named by the caller (E2E_DIST, BENCH_DIST: another tree's or another
 * commit's) is taken as it is. A build with `settings` of its own is always the suite's: made
 * again when a source is newer or it was made with other settings.
 */
export function ensureBuilt(distDir = OWN_DIST, settings?: BuildSettings): void {
  const reason = settings
    ? (staleBuildReason(distDir) ?? otherSettingsReason(distDir, settings))
    : distDir === OWN_DIST
      ? staleBuildReason(distDir)
      : missingBuildReason(distDir)
  if (!reason) return
  console.log(`${reason}: building the app`)
  const env = { ...process.env, ...settings }
  const result = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], { stdio: 'inherit', env })
  if (result.status !== 0) throw new Error('vite build failed')
  if (settings) recordBuildSettings(distDir, settings)
}

export type PhonePage = {
  context: BrowserContext
  page: Page
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[]
  close(): Promise<void>
}

export async function newPhonePage(browser: Browser, opts: BrowserContextOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...opts })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const where = msg.location().url
    // Chromium asks for a favicon on its own; the app does not ship one.
    if (where.endsWith('/favicon.ico')) return
    errors.push(`console: ${msg.text()}${where ? ` (${where})` : ''}`)
  })
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  return { context, page, errors, close: () => context.close() }
}

function backendUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${path}`
}

/** Restores the stand-in backend's seed data. */
export async function resetBackend(baseUrl: string): Promise<void> {
  const res = await fetch(backendUrl(baseUrl, '/__reset'), { method: 'POST' })
  if (!res.ok) throw new Error(`POST /__reset answered ${res.status}`)
}

/** One request the stand-in backend received; its fields are the server's to define. */
export type BackendLogEntry = Record<string, unknown>

/** The requests the stand-in backend received since it started or was last reset. */
export async function backendLog(baseUrl: string): Promise<BackendLogEntry[]> {
  const res = await fetch(backendUrl(baseUrl, '/__log'))
  if (!res.ok) throw new Error(`GET /__log answered ${res.status}`)
  const body = (await res.json()) as unknown
  if (Array.isArray(body)) return body as BackendLogEntry[]
  const wrapped = (body as { entries?: unknown; log?: unknown } | null) ?? {}
  const list = wrapped.entries ?? wrapped.log
  if (Array.isArray(list)) return list as BackendLogEntry[]
  throw new Error('GET /__log did not answer a list')
}

const FAILING_IMPACTS = new Set(['serious', 'critical'])
const TARGETS_SHOWN_PER_RULE = 5

/** Scans the page with axe; serious and critical findings fail with a readable list. */
export async function checkA11y(page: Page, name: string): Promise<void> {
  // colours read part-way through a fade are not the ones a shopper reads
  await transitionsDone(page)
  const results = await new AxeBuilder({ page }).analyze()
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
  if (failing.length === 0) return
  const lines = failing.map((v) => {
    const targets = v.nodes.slice(0, TARGETS_SHOWN_PER_RULE).map((n) => `    ${n.target.join(' ')}`)
    const more = v.nodes.length > TARGETS_SHOWN_PER_RULE ? [`    … and ${v.nodes.length - TARGETS_SHOWN_PER_RULE} more`] : []
    return [`  [${v.impact}] ${v.id}: ${v.help}`, ...targets, ...more].join('\n')
  })
  throw new Error(`accessibility check failed on ${name}:\n${lines.join('\n')}`)
}

/** Saves a screenshot to e2e-out/<name>.png and returns its path. */
export async function shot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true })
  const path = join(SCREENSHOT_DIR, `${name}.png`)
  await page.screenshot({ path, fullPage: opts.fullPage ?? false })
  return path
}

/** Splits `pages/x/x?id=1` (with or without a leading `#/`) into the page path and the rest. */
export function splitHashPath(hashPath: string): { path: string; query: string } {
  const trimmed = hashPath.replace(/^#?\/*/, '')
  const mark = trimmed.indexOf('?')
  return mark < 0 ? { path: trimmed, query: '' } : { path: trimmed.slice(0, mark), query: trimmed.slice(mark + 1) }
}

/** The visible root of a page; pages lower in the stack stay mounted but hidden. */
export function pageRoot(page: Page, path?: string): Locator {
  const selector = path ? `[data-page-path="${path}"]` : '[data-page-path]'
  return page.locator(selector).filter({ visible: true }).last()
}

/**
 * Opens the app at `#/<hashPath>` (the entry page when omitted) and waits until that
 * page is drawn. Returns the page's root.
 */
export async function gotoApp(page: Page, baseUrl: string, hashPath?: string): Promise<Locator> {
  const root = baseUrl.replace(/\/+$/, '')
  const { path, query } = splitHashPath(hashPath ?? '')
  const url = path ? `${root}/#/${path}${query ? `?${query}` : ''}` : `${root}/`
  await page.goto(url)
  const pageEl = pageRoot(page, path || undefined)
  await pageEl.waitFor({ state: 'visible' })
  return pageEl
}
