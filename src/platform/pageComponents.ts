// Maps a registered path to its page component, loaded lazily so no page's code sits in the
// entry chunk. A registered page nobody has built yet shows the placeholder.
import { markRaw, type Component } from 'vue'
import { requestsInFlight } from './request'

type PageModules = Record<string, () => Promise<{ default: Component }>>

// the map of pages is asked for at start, beside the entry; a failed download is asked again
// by the next page that wants it
let modules: PageModules | null = null
let asked: Promise<PageModules> | null = null
function pageMap(): Promise<PageModules> {
  asked ??= import('./pageModules').then(
    (m) => (modules = m.pageModules),
    (error: unknown) => {
      asked = null
      throw error
    },
  )
  return asked
}
void pageMap().catch(() => undefined)

/** A page's component, or the promise of it while its chunk loads. */
export type PageComponent = Component | Promise<Component>

type Resolver = (route: string) => PageComponent

// pages whose code has arrived: handed out as they are, so they draw in the same frame
const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()

function loadPage(route: string): Promise<Component> {
  let pending = loading.get(route)
  if (!pending) {
    pending = pageMap()
      .then((map) => map[`../${route}.vue`]())
      .then((module) => {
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

const builtResolver = (route: string, map: PageModules): PageComponent =>
  `../${route}.vue` in map ? (loaded.get(route) ?? loadPage(route)) : (placeholder ?? loadPlaceholder())

const defaultResolver: Resolver = (route) =>
  modules ? builtResolver(route, modules) : pageMap().then((map) => builtResolver(route, map))

let resolver: Resolver = defaultResolver

export function pageComponent(route: string): PageComponent {
  return resolver(route)
}

/** Tests hand in their own pages. */
export function setPageResolver(next: ((route: string) => Component) | null): void {
  resolver = next ?? defaultResolver
}

export async function isBuilt(route: string): Promise<boolean> {
  return `../${route}.vue` in (await pageMap())
}

/** Fetches the code of these pages ahead of their first opening; a failure is left to that opening. */
export async function prefetchPages(routes: readonly string[]): Promise<void> {
  const map = await pageMap()
  const built = routes.filter((route) => `../${route}.vue` in map)
  await Promise.allSettled(built.map(loadPage))
}

/** Runs a task right after the next frame has painted. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

/** How often the first screen is looked at while it fills in. */
export const FIRST_SCREEN_CHECK_MS = 50
/** How long the filled screen must stay quiet (nothing more downloaded) before it counts. */
export const FIRST_SCREEN_QUIET_MS = 300
/** The longest wait for the first screen to fill in after its page mounted. */
export const FIRST_SCREEN_WAIT_MS = 3000

// beside the screen counts as out of view too: a strip that scrolls sideways loads the pictures
// past its edge only when they come near, and the screen would never count as filled
const inView = (el: Element) => {
  const box = el.getBoundingClientRect()
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
}

/** The first screen is drawn when no request is on its way and every picture in view has loaded. */
export function firstScreenFilled(): boolean {
  return requestsInFlight() === 0 && Array.from(document.querySelectorAll('img')).every((img) => img.complete || !inView(img))
}

/** Downloads finished so far: a page still fetching its code or pictures adds to it. */
const downloadsDone = (): number => performance.getEntriesByType('resource').length

/**
 * Runs a task as soon as the first screen has painted: its page mounted, its first data and the
 * pictures in view arrived and nothing more downloaded for `quietMs` (a page that has not sent its
 * requests yet looks filled), at most `FIRST_SCREEN_WAIT_MS` after the mount. Work done ahead then
 * neither competes with the first screen's own downloads nor leaves an early tap waiting.
 */
export function whenFirstScreenPainted(
  mounted: Promise<void>,
  task: () => void,
  filled = firstScreenFilled,
  downloads = downloadsDone,
  quietMs = FIRST_SCREEN_QUIET_MS,
): void {
  void mounted.then(() => {
    let done = false
    const run = () => {
      if (done) return
      done = true
      clearTimeout(deadline)
      afterNextPaint(task)
    }
    const deadline = setTimeout(run, FIRST_SCREEN_WAIT_MS)
    let quietFor = 0
    let seen = -1
    const look = () => {
      if (done) return
      const count = downloads()
      const full = filled()
      quietFor = full && count === seen ? quietFor + FIRST_SCREEN_CHECK_MS : 0
      seen = count
      if (full && quietFor >= quietMs) run()
      else setTimeout(look, FIRST_SCREEN_CHECK_MS)
    }
    afterNextPaint(look)
  })
}
