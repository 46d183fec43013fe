// Both pages of this folder leave themselves when they cannot do what they were opened for.
import { globalData, APP_ORIGIN } from '@/settings/globalData'
import type { PageDeps } from '@/platform/pageKit'

export const REFUSED = '暂不支持打开该链接'

export type LeavingDeps = PageDeps

/** Goes back once the page is drawn: a page cannot leave the stack while it is being mounted. */
export function leave(deps: LeavingDeps, message = ''): void {
  if (message) deps.message(message)
  deps.timers.timeout(() => deps.back(), 0)
}

/** The web page's allow-list with the app's own origin filled in. */
export const allowedOrigins = (appOrigin: string): string[] =>
  globalData.webViewOrigins.map((entry) => (entry === APP_ORIGIN ? appOrigin : entry))
