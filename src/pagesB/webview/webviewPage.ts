// The web page's logic: which address it may show and with which user id, the share data the
// page posts, and the two share cards, whose addresses never carry the user's id.
import type { ShareCard } from '@/platform/lifecycle'
import type { WebViewMessage } from '@/platform/webView'
import { globalData } from '@/settings/globalData'
import { isRecord } from '@/utils/fields'
import { idText } from '@/utils/ids'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { absoluteWebAddress, isAllowedOrigin, originOf, withUserId, withoutUserId } from '@/utils/webAddress'
import { allowedOrigins, leave, REFUSED, type LeavingDeps } from './leaving'
import type { SharkInfo, WebviewState } from './webviewState'

export const DEFAULT_SHARE_TITLE = '栖莓鹭，省钱，赚钱的趣味购物平台'

export interface WebviewDeps extends LeavingDeps {
  appOrigin(): string
  /** resolves after the page's next update */
  nextUpdate(): Promise<void>
}

/** Posted share data, or none when it is empty. */
function sharkInfoOf(data: unknown): SharkInfo | null {
  return isRecord(data) && Object.keys(data).length > 0 ? data : null
}

export function createWebviewPage(state: WebviewState, deps: WebviewDeps) {
  const allowed = (origin: string) => isAllowedOrigin(origin, allowedOrigins(deps.appOrigin()))

  /** `url` arrives decoded once by the page stack. */
  function load(query: Record<string, string>): void {
    const address = absoluteWebAddress(query.url ?? '', deps.appOrigin())
    if (!address || !allowed(originOf(address))) return leave(deps, REFUSED)
    state.url = withUserId(address, idText(globalData.ka6_id))
    state.current = state.url
  }

  /** The first "sharkInfo" entry sets the share data; messages from elsewhere are ignored. */
  function onMessage(message: WebViewMessage): void {
    if (!allowed(message.origin)) return
    const entry = message.data.find((item) => isRecord(item) && item.type === 'sharkInfo')
    if (isRecord(entry)) state.sharkInfo = sharkInfoOf(entry.sharkData)
  }

  function onNavigate(address: string): void {
    if (allowed(originOf(address))) state.current = address
  }

  const sharer = () => idText(globalData.openid)

  async function chatCard(): Promise<ShareCard> {
    await deps.nextUpdate()
    const posted = state.sharkInfo?.title
    return {
      title: typeof posted === 'string' && posted ? posted : DEFAULT_SHARE_TITLE,
      path: pageUrl('pagesB/webview/webview', { tjr: sharer(), url: withoutUserId(state.current) }),
    }
  }

  function timelineCard(): ShareCard {
    const title = globalData.shareTitle || `向你推荐：${globalData.shopName}快来看看吧`
    return { title, query: encodeQuery({ tjr: sharer(), url: withoutUserId(state.url) }) }
  }

  return { load, onMessage, onNavigate, chatCard, timelineCard }
}
