// Maps a registered path to its page component, loaded lazily so no page's code sits in the
// entry chunk. A registered page nobody has built yet shows the placeholder.
import { markRaw, type Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
  // a folder inside a page's folder holds that page's parts, which load with the page
  '!../pages*/*/*/**',
])

/** A page's component, or the promise of it while its chunk loads. */
export type PageComponent = Component | Promise<Component>

type Resolver = (route: string) => PageComponent

// pages whose code has arrived: handed out as they are, so they draw in the same frame
const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()

function loadPage(route: string): Promise<Component> {
  let pending = loading.get(route)
  if (!pending) {
    pending = modules[`../${route}.vue`]().then((module) => {
      const page = markRaw(module.default)
      loaded.set(route, page)
      return page
    })
    // a failed download is tried again the next time the page is asked for
    pending.catch(() => loading.delete(route))
    loading.set(route, pending)
  }
  return pending
}

// the placeholder is rarely seen, so it stays out of the entry chunk too
let placeholder: Component | null = null
function loadPlaceholder(): Promise<Component> {
  return import('./PlaceholderPage.vue').then((module) => (placeholder = markRaw(module.default)))
}

const defaultResolver: Resolver = (route) =>
  isBuilt(route) ? (loaded.get(route) ?? loadPage(route)) : (placeholder ?? loadPlaceholder())

let resolver: Resolver = defaultResolver

export function pageComponent(route: string): PageComponent {
  return resolver(route)
}

/** Tests hand in their own pages. */
export function setPageResolver(next: ((route: string) => Component) | null): void {
  resolver = next ?? defaultResolver
}

export function isBuilt(route: string): boolean {
  return `../${route}.vue` in modules
}

/** Fetches the code of these pages ahead of their first opening; a failure is left to that opening. */
export function prefetchPages(routes: readonly string[]): Promise<void> {
  const built = routes.filter(isBuilt)
  return Promise.allSettled(built.map(loadPage)).then(() => undefined)
}

/** Browsers without idle callbacks run the task this long after it was asked for. */
export const IDLE_FALLBACK_MS = 1000

/** Runs a task once the browser has nothing better to do, and within `timeout` ms at the latest. */
export function whenIdle(task: () => void, timeout = 3000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, IDLE_FALLBACK_MS)
}

/** How long no download may have finished before the page counts as settled. */
export const SETTLE_QUIET_MS = 1500

/**
 * Runs a task at an idle moment once the page's own downloads have stopped coming in (none
 * finished for `quietMs`), so that work done ahead never competes with the first screen.
 */
export function whenSettled(task: () => void, quietMs = SETTLE_QUIET_MS): void {
  const settled = () => {
    observer?.disconnect()
    whenIdle(task)
  }
  let timer = setTimeout(settled, quietMs)
  const observer =
    typeof PerformanceObserver === 'function'
      ? new PerformanceObserver(() => {
          clearTimeout(timer)
          timer = setTimeout(settled, quietMs)
        })
      : null
  observer?.observe({ type: 'resource' })
}

/** Fetches these pages' code ahead, once the document has loaded and its first page settled. */
export function prefetchWhenSettled(routes: readonly string[]): void {
  const start = () => whenSettled(() => void prefetchPages(routes))
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}
