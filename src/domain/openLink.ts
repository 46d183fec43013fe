// Links that come from the backend (home blocks, banners, goods with their own link). The
// backend does not say which targets are tab pages, so a plain open refused for that reason
// is retried as a tab switch.
import { NavigationError, navigateTo, openPage, switchTab } from '@/platform/navigation'

function report(link: string, error: unknown): void {
  console.warn(`could not open ${link}:`, error instanceof Error ? error.message : error)
}

/** "istab=1" switches tab; anything else opens on top, or switches tab when the target is a tab page. */
export async function openBackendLink(link: string): Promise<void> {
  if (link.includes('istab=1')) return switchTab(link).catch((e) => report(link, e))
  try {
    await navigateTo(link)
  } catch (e) {
    if (e instanceof NavigationError && e.reason === 'tab-page') return switchTab(link).catch((err) => report(link, err))
    report(link, e)
  }
}

/** A goods item's own link carries the member level (empty when there is none). */
export function withMemberLevel(url2: string, level: string | number): string {
  return `${url2}&dj=${level}`
}

/** Opens an address the page built itself on top of the stack; a refusal only reaches the console. */
export const openOnTop = openPage
