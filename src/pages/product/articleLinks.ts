// Where a tap on a link inside an article goes: a registered page of the app opens on the page
// stack; any other address (another site, javascript:, mail, an anchor) goes nowhere.
import { pageByPath } from '@/pages'

const PAGE_LINK = /^(?:#\/|\/)?((?:pages|pagesA|pagesB|pagesC)\/[^?#]+)(\?[^#]*)?$/

/** The page address of a link, "/pages/…?…", or null when it names no registered page. */
export function articleLinkTarget(href: string | null | undefined): string | null {
  const found = PAGE_LINK.exec((href ?? '').trim())
  if (!found || !pageByPath.has(found[1])) return null
  return `/${found[1]}${found[2] ?? ''}`
}
