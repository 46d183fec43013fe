// Maps a registered path to its page component, loaded lazily so no page's code sits in the
// entry chunk. A registered page nobody has built yet shows the placeholder.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

const modules = import.meta.glob(['../pages/**/*.vue', '../pagesA/**/*.vue', '../pagesB/**/*.vue', '../pagesC/**/*.vue'])

type Resolver = (route: string) => Component

const cache = new Map<string, Component>()

const defaultResolver: Resolver = (route) => {
  let found = cache.get(route)
  if (!found) {
    const load = modules[`../${route}.vue`]
    found = markRaw(load ? defineAsyncComponent(load as () => Promise<Component>) : PlaceholderPage)
    cache.set(route, found)
  }
  return found
}

let resolver: Resolver = defaultResolver

export function pageComponent(route: string): Component {
  return resolver(route)
}

/** Tests hand in their own pages. */
export function setPageResolver(next: Resolver | null): void {
  resolver = next ?? defaultResolver
}

export function isBuilt(route: string): boolean {
  return `../${route}.vue` in modules
}
