// Lighthouse's mobile run (simulated slow 4G, 4x slower CPU) on a few addresses, the median of
// several runs each. Two of its audits crash on Debian's Chromium (render-blocking resources and
// the LCP element): the LCP element is read from the trace here, render-blocking files from
// dist/index.html by the caller.
import lighthouse, { type Result, type RunnerResult, type TraceEvent } from 'lighthouse'
import { chromium as playwright } from 'playwright-core'
import { launchDebugChromium } from './debugChromium'

/** Device storage to hold before the page opens (key → the value the app stored), e.g. a signed-in user. */
export type Storage = Record<string, unknown>

export type LighthouseFigures = {
  performance: number | null
  accessibility: number | null
  bestPractices: number | null
  fcp: number | null
  lcp: number | null
  tbt: number | null
  cls: number | null
  /** what the largest paint drew, e.g. "image IMG /demo-img/goods-1.svg" */
  lcpElement: string | null
  /** audits of the three categories that did not pass, by id */
  failed: string[]
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices']

function score(lhr: Result, id: string): number | null {
  const value = lhr.categories[id]?.score
  return typeof value === 'number' ? Math.round(value * 100) : null
}

function metric(lhr: Result, id: string): number | null {
  const value = lhr.audits[id]?.numericValue
  return typeof value === 'number' ? value : null
}

/** Audits that count towards a category's score and scored below 1. */
function failedAudits(lhr: Result): string[] {
  const ids = CATEGORIES.flatMap((c) => (lhr.categories[c]?.auditRefs ?? []).filter((r) => r.weight > 0).map((r) => r.id))
  return ids.filter((id) => {
    const s = lhr.audits[id]?.score
    return typeof s === 'number' && s < 0.9
  })
}

type PaintData = { type?: string; nodeId?: number; DOMNodeId?: number; nodeName?: string; imageUrl?: string; size?: number }
type PaintEvent = TraceEvent & { args: { data?: PaintData } }

/** The element of the last LCP candidate in the trace: its tag, and the picture's path for an image. */
export function lcpElementOf(events: readonly PaintEvent[]): string | null {
  const last = events.filter((e) => e.name === 'largestContentfulPaint::Candidate').at(-1)?.args.data
  if (!last?.type) return null
  const image = events.find((e) => e.name === 'LargestImagePaint::Candidate' && e.args.data?.DOMNodeId === last.nodeId)
  const url = image?.args.data?.imageUrl
  const picture = url ? ` ${new URL(url).pathname}` : ''
  return `${last.type} ${last.nodeName ?? '?'}${picture}`
}

function figuresOf(result: RunnerResult): LighthouseFigures {
  const { lhr } = result
  return {
    performance: score(lhr, 'performance'),
    accessibility: score(lhr, 'accessibility'),
    bestPractices: score(lhr, 'best-practices'),
    fcp: metric(lhr, 'first-contentful-paint'),
    lcp: metric(lhr, 'largest-contentful-paint'),
    tbt: metric(lhr, 'total-blocking-time'),
    cls: metric(lhr, 'cumulative-layout-shift'),
    lcpElement: lcpElementOf((result.artifacts.Trace?.traceEvents ?? []) as PaintEvent[]),
    failed: failedAudits(lhr),
  }
}

/**
 * Writes `storage` for the address's origin in the fresh browser, from a stand-in page that loads
 * none of the app's files, so the run still starts with an empty cache.
 */
async function seedStorage(port: number, url: string, storage: Storage): Promise<void> {
  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(new URL('/__log', url).href)
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
    }, Object.entries(storage))
    await page.close()
  } finally {
    await browser.close()
  }
}

async function runOnce(url: string, storage: Storage | null): Promise<LighthouseFigures> {
  const chromium = await launchDebugChromium()
  try {
    if (storage) await seedStorage(chromium.port, url, storage)
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      // storage seeded above stays; the browser is fresh, so its cache is empty all the same
      disableStorageReset: storage !== null,
    })
    if (!result) throw new Error('Lighthouse gave no result')
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message)
    return figuresOf(result)
  } finally {
    await chromium.close()
  }
}

/** The run with the median performance score, as Lighthouse's own docs advise. */
function medianRun(runs: LighthouseFigures[]): LighthouseFigures {
  const sorted = [...runs].sort((a, b) => (a.performance ?? -1) - (b.performance ?? -1))
  return sorted[Math.floor(sorted.length / 2)]
}

/** Lighthouse on one address, `runs` times in a fresh browser each; null when every run failed. */
export async function lighthouseFigures(
  url: string,
  runs = 3,
  storage: Storage | null = null,
): Promise<LighthouseFigures | null> {
  const done: LighthouseFigures[] = []
  for (let i = 0; i < runs; i++) {
    try {
      done.push(await runOnce(url, storage))
    } catch (err) {
      console.error(`lighthouse ${url} failed: ${(err as Error).message.split('\n')[0]}`)
    }
  }
  return done.length > 0 ? medianRun(done) : null
}
