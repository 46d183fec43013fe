// Page addresses are built from the registry's paths, so a misspelt page does not compile.
import type { PagePath } from '@/pages'
import { withQuery, type QueryFields } from './query'

/** "/pages/product/product?id=7", each query value percent-encoded once. */
export function pageUrl(path: PagePath, query: QueryFields = {}): string {
  return withQuery(`/${path}`, query)
}
