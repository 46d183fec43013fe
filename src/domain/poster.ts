// The share poster of the goods pages: a picture from the backend carrying the shop's code for
// one page, shown in the page's own overlay, viewed full screen and saved to the album. Every
// goods page uses this one road with its own page path and query.
import { get_wxcode_path } from '@/api/poster'
import type { PreviewOptions } from '@/platform/media'
import type { PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { withQuery, type QueryFields } from '@/utils/query'

export const SAVE_PICTURE = '保存图片'

export interface PosterTarget {
  /** the page the code opens, without a leading "/" */
  page: string
  query: QueryFields
  /** only the goods detail page names itself */
  from?: 'weixin'
}

/** The shared record and the sharer, in this order; a caller adds its own fields after them. */
export function sharerQuery(recordId: unknown, extra: QueryFields = {}): QueryFields {
  return { sid: recordId, tjr: globalData.ka6_id, cardid: '', shopid: globalData.shopId, ...extra }
}

/** "pages/product/product?sid=…"; the request encodes the whole once more, as one field. */
export const posterPath = (target: PosterTarget): string => withQuery(target.page, target.query)

export interface PosterState {
  /** the poster's address */
  coverImg: string
  /** the overlay shows */
  toggle: boolean
}

export interface PosterViewer {
  preview(urls: string[], current: number, opts: PreviewOptions): void
  /** saves to the album; fails quietly for the caller to ignore */
  save(url: string): Promise<void>
}

export interface PosterDeps {
  loading: PageDeps['loading']
  viewer: PosterViewer
}

export interface PosterOptions {
  target(): PosterTarget
  /** a masked loading indicator while the poster is asked; none when left out */
  loadingTitle?: string
}

export function createPoster(state: PosterState, deps: PosterDeps, opts: PosterOptions) {
  const indicator = (shown: boolean) => {
    if (!opts.loadingTitle) return
    if (shown) deps.loading.show(opts.loadingTitle, true)
    else deps.loading.hide()
  }

  /** Asks for the poster and shows it; without a reply only the indicator closes. */
  function ask(): Promise<void> {
    indicator(true)
    const target = opts.target()
    return get_wxcode_path(posterPath(target), target.from).then(
      (src) => {
        indicator(false)
        state.coverImg = src
        state.toggle = true
      },
      () => indicator(false),
    )
  }

  function save(): void {
    deps.viewer.save(state.coverImg).then(
      () => console.log('poster saved to the album'),
      () => undefined,
    )
  }

  /** Asks again and at once opens the viewer on the poster in hand, with its one long-press action. */
  function view(): void {
    void ask()
    if (!state.coverImg) return
    deps.viewer.preview([state.coverImg], 0, { longPressActions: [SAVE_PICTURE], onLongPressAction: save })
  }

  return { ask, view, hide: () => void (state.toggle = false) }
}
