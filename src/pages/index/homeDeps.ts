// What the home page's logic needs of its page beyond every page's deps.
import type { PageDeps } from '@/platform/pageKit'

export interface HomeDeps extends PageDeps {
  /** the category floor's distance from the top of the page, or null while it is not drawn */
  floorTop(): number | null
  /** runs `task` once the first screen is drawn, unless the page has gone by then */
  afterFirstScreen(task: () => void): void
}
