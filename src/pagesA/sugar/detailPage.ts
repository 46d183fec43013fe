// The booth card's logic: the booth, then its introduction; "导航" back to the guide.
import { map_com_about, s_more_content } from '@/api/exhibition'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { BoothCardState } from './detailState'

export function createBoothCardPage(state: BoothCardState, deps: PageDeps) {
  async function getMallInfo(): Promise<void> {
    const booth = await map_com_about(state.znum).catch(() => undefined)
    if (booth === undefined) return
    state.detail = booth ?? {}
    // an empty booth reads no introduction
    if (!booth) return
    const desc = await s_more_content(state.znum).catch(() => null)
    if (desc !== null) state.desc = desc
  }

  function onLoad(query: Record<string, string>): void {
    state.znum = query.znum ?? ''
    state.floor = parseInt(query.floor ?? '', 10) - 1
    state.x = query.x || '0'
    state.y = query.y || '0'
    void getMallInfo()
  }

  /** Back to the guide with the booth marked; the guide below stays. */
  function handleLocation(): void {
    deps.replace(pageUrl('pagesA/sugar/index', { x: state.x, y: state.y, floor: String(state.floor), znum: state.znum, nav: 1 }))
  }

  const shareCard = (): ShareCard => ({
    title: state.detail.shopname ?? '',
    desc: state.detail.shopnum ?? '',
    path: pageUrl('pagesA/sugar/detail', { znum: state.znum }),
  })

  return { onLoad, handleLocation, shareCard }
}
