// Maps a registered path to its page component, loaded lazily so no page's code sits in the
// entry chunk. A registered page nobody has built yet shows the placeholder.
import { markRaw, type Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
])

/** A page's component, or the promise of it while its chunk loads. */
export type PageComponent = Component | Promise<Component>

type Resolver = (route: string) => PageComponent

const cache = new Map<string, Promise<Component>>()

const defaultResolver: Resolver = (route) => {
  let found = cache.get(route)
  if (!found) {
    const load = modules[`../${route}.vue`]
    found = load ? load().then((module) => markRaw(module.default)) : Promise.resolve(markRaw(PlaceholderPage))
    // a chunk that failed to load is asked again the next time the page opens
    found.catch(() => cache.delete(route))
    cache.set(route, found)
  }
  return found
}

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
