// What the second home page's logic needs of its page beyond every page's deps.
import type { PageDeps } from '@/platform/pageKit'

export interface IndexDeps extends PageDeps {
  /** the drawn height of the banner's picture at `index`; null while no banner picture is on the page */
  bannerHeight(index: number): number | null
}
