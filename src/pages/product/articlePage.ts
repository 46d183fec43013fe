// The logic of the two article pages: one article by id or key, its title for the window bar
// and the share card, its body; links inside it; and 资讯's way back to the shop.
import { articleSelector, vue_news_content, vue_news_title } from '@/api/articles'
import { openBackendLink } from '@/domain/openLink'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { articleLinkTarget } from './articleLinks'
import type { ArticleState } from './articleState'

export type ArticleRoute = 'pages/product/kefu' | 'pages/product/agreement'

export interface ArticleDeps extends PageDeps {
  route: ArticleRoute
}

const noop = () => undefined

export function createArticlePage(state: ArticleState, deps: ArticleDeps) {
  let query: Record<string, string> = {}

  function load(received: Record<string, string>): void {
    query = { ...received }
    const selector = articleSelector(query.id, query.key)
    vue_news_title(selector).then(({ title }) => {
      state.title = title
      deps.setTitle(title)
    }, noop)
    vue_news_content(selector).then((body) => (state.desc = body), noop)
  }

  /** The page with the sharer as `tjr`, then every query field it was opened with, in order. */
  function shareCard(): ShareCard {
    const own = pageUrl(deps.route, { tjr: globalData.ka6_id })
    const rest = encodeQuery(query)
    return { title: state.title, path: rest ? `${own}&${rest}` : own }
  }

  function openLink(href: string | null): void {
    const target = articleLinkTarget(href)
    if (target) void openBackendLink(target)
  }

  return { load, shareCard, openLink }
}

export type ShopReturnDeps = Pick<PageDeps, 'back' | 'switchTab' | 'routes'>

/** 进入商城: two pages back, or as far as there are; from a page alone, the home tab. */
export function enterShop(deps: ShopReturnDeps): void {
  if (deps.routes().length <= 1) return deps.switchTab(pageUrl('pages/index/index'))
  deps.back(2)
}
