// The gift detail's logic: the record, its description and option groups, the browsing history,
// the share poster, the app share card, the share cards and redeeming at the checkout.
import { detailGiftLine, o2o_m_more, o2o_m_more_content, product_fl, type GiftDetail, type SpecGroup } from '@/api/giftShelf'
import { pushViewList } from '@/domain/cart'
import { createPoster, sharerQuery, type PosterViewer } from '@/domain/poster'
import type { PageDeps } from '@/platform/pageKit'
import type { AppShare, AppShareAnswer } from '@/platform/share'
import { deployment, globalData } from '@/settings/globalData'
import { fieldText } from '@/utils/fields'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

/** Where the gift stands: asked, shown, no gift in the reply, or no reply. */
export type GiftPhase = 'loading' | 'done' | 'missing' | 'failed'

/**
 * The two specifications indexes are positions, not ids, so they stay as they are when the groups
 * are loaded again and may then point past the end.
 */
export function createGiftDetailState() {
  return reactive({
    cartId: '',
    userOpenid: '',
    phase: 'loading' as GiftPhase,
    mmore: null as GiftDetail | null,
    desc: '',
    specifications: [] as SpecGroup[],
    specificationsIndex: 0,
    specificationsChirenIndex: 0,
    /** the option popup shows */
    specClass: false,
    coverImg: '',
    toggle: false,
  })
}

export type GiftDetailState = ReturnType<typeof createGiftDetailState>

export interface GiftDetailDeps extends PageDeps {
  viewer: PosterViewer
  appShare(share: AppShare): Promise<AppShareAnswer>
}

const NONE = '无'
const LOGIN = pageUrl('pages/public/login')

/**
 * Undefined until the groups have come, or when the index lies outside them; callers must allow
 * for that.
 */
export const chosenGroup = (state: GiftDetailState): SpecGroup | undefined => state.specifications[state.specificationsIndex]
export const chosenOption = (state: GiftDetailState) => chosenGroup(state)?.namelist?.[state.specificationsChirenIndex]

/** What the option row and the popup show; "无" for each part that is missing. */
export function optionTexts(state: GiftDetailState) {
  const group = chosenGroup(state)
  const option = chosenOption(state)
  // Undefined and "" give "无" without reaching fieldText, and a value that fieldText turns into ""
  // gives it too. An option such as { name: '中号' } therefore shows its name, with "无" for money
  // and stock.
  const text = (value: unknown) => (value === undefined || value === '' ? NONE : fieldText(value) || NONE)
  return {
    group: text(group?.name),
    option: text(option?.name),
    money: text(option?.money),
    stock: text(option?.instock),
  }
}

/**
 * Empty before the record has come or when it has no pictures. Once a record is set, its imgList
 * must be an array, since only the entry is read optionally.
 */
export const firstPicture = (state: GiftDetailState): string => state.mmore?.imgList[0]?.src ?? ''

export function createGiftDetailPage(state: GiftDetailState, deps: GiftDetailDeps) {
  const poster = createPoster(state, deps, {
    // A function, so the id is read when the target is asked for: the record's own once loaded,
    // until then the one from the page's query.
    target: () => ({ page: 'pages/product/product', query: sharerQuery(state.mmore?.id ?? state.cartId) }),
  })
  // Number of the latest ask for groups; askOptionGroups compares against it to tell a current
  // reply from a late one.
  let groupsRound = 0

  // The picture is read from the state, not from the record passed in, so state.mmore must be set
  // before this runs.
  function pushHistory(record: GiftDetail): void {
    pushViewList({
      id: record.id,
      image: firstPicture(state),
      attr_val: '',
      stock: 15,
      title: record.title,
      price: record.scjg,
      jkou: record.kou,
      kkou: record.money2,
      number: 1,
      kind: 'gift',
    })
  }

  /** The groups; a reply to an earlier pick is dropped. */
  async function askOptionGroups(): Promise<void> {
    // Two quick picks after the first load take rounds 2 and 3; when the reply to 2 arrives,
    // groupsRound is 3 and it is ignored, whichever comes first. A failed ask gives null and
    // leaves the groups already shown.
    const round = ++groupsRound
    const groups = await product_fl(state.mmore?.id ?? state.cartId).catch(() => null)
    if (groups && round === groupsRound) state.specifications = groups
  }

  async function loadRecord(): Promise<void> {
    state.phase = 'loading'
    // A failed request becomes undefined, which keeps it apart from null, the reply without a
    // gift; the two lead to different phases.
    const record = await o2o_m_more(state.cartId).catch(() => undefined)
    if (record === undefined) return void (state.phase = 'failed')
    if (record === null) return void (state.phase = 'missing')
    // Set before pushHistory and askOptionGroups, which both read state.mmore. The visit enters
    // the history only here, so a missing or failed gift leaves no entry.
    state.mmore = record
    state.phase = 'done'
    pushHistory(record)
    void askOptionGroups()
  }

  function onLoad(query: Record<string, string>): void {
    // Opening the sign-in page does not end the load: the record and description are still asked
    // for underneath.
    if (!deps.signedIn()) void deps.open(LOGIN)
    // loadRecord and the description request read cartId as soon as they are called, so it has to
    // be set first.
    state.cartId = query.id ?? ''
    // Without a tjr in the query, the one already in globalData stays.
    if (query.tjr) globalData.tjr = query.tjr
    state.userOpenid = fieldText(globalData.openid)
    void loadRecord()
    // Runs beside the record's request and does not touch phase: if it fails, desc keeps its value
    // and the gift still shows.
    o2o_m_more_content(state.cartId).then(
      (html) => (state.desc = html),
      () => undefined,
    )
  }

  /** "立即兑换": the record's line as it came, signed in; else the sign-in page. */
  function buy(): void {
    // Before the record has come there is no line to hand over, so a tap does nothing, not even
    // open the sign-in page.
    if (!state.mmore) return
    if (!deps.signedIn()) return void deps.open(LOGIN)
    // The line travels as a JSON array of one, in the gift parameter of the address; the chosen
    // group and option are not part of it.
    void deps.open(pageUrl('pages/order/createOrder', { gift: JSON.stringify([detailGiftLine(state.mmore)]) }))
  }

  async function appShare(): Promise<void> {
    // The card's path is built by pageUrl and then loses its first character, the slash:
    // "/pages/product/product?…" becomes "pages/product/product?…".
    const answer = await deps.appShare({
      type: 'card',
      scene: 'WXSceneSession',
      card: {
        title: `您的好友: 向您推荐${state.mmore?.title ?? ''}`,
        imageUrl: firstPicture(state),
        userName: globalData.gh_id,
        path: pageUrl('pages/product/product', { tjr: state.userOpenid, id: state.mmore?.id ?? state.cartId }).slice(1),
        miniprogramType: 0,
        webpageUrl: deployment.shareFallbackUrl,
      },
    })
    console.info('app share:', answer.errMsg)
  }

  const shareTitle = () => `为您推荐${state.mmore?.title ?? ''}商品,快来看看吧`
  // Uses the id from the query rather than the record's, so a share made before the record has
  // come still names the gift.
  const shareQuery = () => ({ id: state.cartId, tjr: state.userOpenid })

  return {
    onLoad,
    // Asks for the record again, and on success for its groups; the description is not asked for
    // again.
    retry: () => void loadRecord(),
    buy,
    appShare,
    // Only moves the position: the texts follow from the groups already loaded, with no request.
    typeSelect: (index: number) => void (state.specificationsChirenIndex = index),
    // Leaves the option position alone and asks for the groups again; until the reply comes, the
    // new position reads the old list.
    selectSpec(index: number): void {
      state.specificationsIndex = index
      void askOptionGroups()
    },
    handleSpecClass: () => void (state.specClass = true),
    toggleSpec: () => void (state.specClass = false),
    toFavorite: () => void poster.ask(),
    viewCover: poster.view,
    toggleCover: poster.hide,
    toHome: () => deps.switchTab(pageUrl('pages/index/index')),
    toCart: () => deps.switchTab(pageUrl('pages/cart/cart')),
    shareAppMessage: () => ({
      title: shareTitle(),
      path: pageUrl('pagesA/giftDetail/giftDetail', shareQuery()),
      imageUrl: firstPicture(state),
    }),
    // Gives the query alone, as "id=8001&tjr=me", with no page path.
    shareTimeline: () => ({
      title: shareTitle(),
      query: new URLSearchParams(shareQuery()).toString(),
      imageUrl: firstPicture(state),
    }),
  }
}

export type GiftDetailPage = ReturnType<typeof createGiftDetailPage>
