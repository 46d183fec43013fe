// Where a tap on a link inside backend HTML goes. The app is one page, so no link may
// navigate the document: the app's own pages open on the page stack, web addresses open in
// the app's web page, and anything else stays where it is.
import { pageByPath } from '@/pages'
import { openBackendLink, openOnTop } from '@/domain/openLink'
import { pageUrl } from '@/utils/pageUrl'
import { splitUrl } from '@/utils/query'

export type LinkRoad = { kind: 'page'; url: string } | { kind: 'web'; url: string } | { kind: 'none' }

const WEB_ADDRESS = /^(?:https?:)?\/\//i
const PAGE_ADDRESS = /^(?:#\/|\/)?(pages\w*\/[^#]*)/

function webRoad(href: string): LinkRoad {
  try {
    // a protocol-relative address is taken as https
    const url = new URL(href, 'https://base.invalid/')
    return url.protocol === 'https:' || url.protocol === 'http:' ? { kind: 'web', url: url.href } : { kind: 'none' }
  } catch {
    return { kind: 'none' }
  }
}

/** "/pages…", "pages…" or "#/pages…" naming a registered page; an http(s) address; or nothing. */
export function linkRoad(href: string | null | undefined): LinkRoad {
  const link = (href ?? '').trim()
  if (WEB_ADDRESS.test(link)) return webRoad(link)
  const page = PAGE_ADDRESS.exec(link)?.[1]
  if (page && pageByPath.has(splitUrl(page).path)) return { kind: 'page', url: `/${page}` }
  return { kind: 'none' }
}

export function followLinkRoad(road: LinkRoad): Promise<void> {
  if (road.kind === 'page') return openBackendLink(road.url)
  if (road.kind === 'web') return openOnTop(pageUrl('pagesB/webview/webview', { url: road.url }))
  return Promise.resolve()
}
