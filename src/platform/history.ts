// Keeps the address bar on the top page (#/<path>?<query>) and turns the browser's back
// button into going back one page. One guard entry sits above the base entry while there is a
// page to go back to, so a back press lands here instead of leaving the app. A page opened
// alone (by address or reload) that is not a tab page goes back to the entry page.
import { watch } from 'vue'
import { stackState, navigateBack, reLaunch, switchTab, topPage, type PageEntry } from './navigation'
import { entryPage, pageByPath } from '@/pages'
import { encodeQuery, splitUrl } from '@/utils/query'

export function hashOf(entry: PageEntry | undefined): string {
  if (!entry) return '#/'
  const query = encodeQuery(entry.options)
  return `#/${entry.route}${query ? `?${query}` : ''}`
}

/** The page the address asks for, or the entry page when it names none that is registered. */
export function startUrlFromHash(hash: string): string {
  const { path, query } = splitUrl(hash.replace(/^#\/?/, ''))
  if (!pageByPath.has(path)) return `/${entryPage}`
  return `/${path}${query ? `?${query}` : ''}`
}

/** A lone page that is not a tab page: back leads to the entry page. */
const aloneAboveNothing = () => stackState.stack.length === 1 && !topPage()?.record.tab

const canGoBack = () => stackState.stack.length > 1 || aloneAboveNothing()

function goBackOnePage(): void {
  if (stackState.stack.length > 1) void navigateBack(1)
  else if (aloneAboveNothing()) void switchTab(`/${entryPage}`)
}

/** The page the address bar names at launch. */
export const launchUrl = () => startUrlFromHash(location.hash)

export function bindBrowserHistory(): void {
  // after a reload the browser keeps the guard entry of the earlier run: it is taken over, so
  // the first back press lands on the base entry below it
  let guarded = (history.state as { guard?: boolean } | null)?.guard === true && canGoBack()
  let ignorePops = 0

  const sync = () => {
    const hash = hashOf(topPage())
    const deep = canGoBack()
    if (deep && !guarded) {
      history.replaceState({ base: true }, '', hash)
      history.pushState({ guard: true }, '', hash)
      guarded = true
    } else if (!deep && guarded) {
      guarded = false
      ignorePops++
      history.back()
    } else {
      history.replaceState(history.state, '', hash)
    }
  }

  window.addEventListener('popstate', (event) => {
    if (ignorePops > 0) {
      ignorePops--
      history.replaceState(history.state, '', hashOf(topPage()))
      return
    }
    const state = event.state as { base?: boolean; guard?: boolean } | null
    if (guarded && state?.base) {
      // the back button: one page back
      guarded = false
      if (canGoBack()) goBackOnePage()
      else sync()
      return
    }
    if (state?.base || state?.guard) {
      history.replaceState(state, '', hashOf(topPage()))
      return
    }
    // the address was edited by hand: open what it names; an unregistered path changes nothing
    const { path } = splitUrl(location.hash.replace(/^#\/?/, ''))
    if (!pageByPath.has(path)) {
      ignorePops++
      history.back()
    } else if (location.hash !== hashOf(topPage())) void reLaunch(startUrlFromHash(location.hash))
  })

  watch(
    () => [stackState.stack.length, hashOf(topPage())],
    () => sync(),
    { flush: 'post' },
  )
  sync()
}
