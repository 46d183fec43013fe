// The exhibition guide's logic: the booths per floor, the plan's offset, zoom and rendition, the
// search, the floor bar, the booth card and the handed-over position.
import { map_com_list, type ExhibitorBooth } from '@/api/exhibition'
import type { ShareCard } from '@/platform/lifecycle'
import { exhibition } from '@/settings/exhibition'
import { pageUrl } from '@/utils/pageUrl'
import type { GuideDeps, GuideState, PlanPosition, Rendition } from './indexState'

export const LOADING = '导览图加载中'
export const SHARE_DESC = '打开小程序，快速找到您要去的展位'
const START_SCALE = 0.5
const CARD_WAIT = 100
const FLOOR_SETTLE = 1000

/** The rendition a user's zoom asks for. */
export const renditionOf = (scale: number): Rendition => (scale >= 0.9 ? 'detailed' : scale >= 0.7 ? 'medium' : 'coarse')

/** Shown on `floor` when it stands there and has a place. */
export const markerOn = (at: PlanPosition, floor: number) => at.floor === floor && at.x !== 0

export function createGuidePage(state: GuideState, deps: GuideDeps) {
  // Without a scale the current zoom is kept.
  function place(x: number, y: number, scale = state.scalevalue): void {
    state.scalex = x
    state.scaley = y
    state.scalevalue = scale
    state.setId++
  }

  const floorList = (floor: number) => state.shopListData[floor] ?? []

  function closeCard(): void {
    state.mall = null
  }

  // Number of the latest initData call. A reply belonging to an earlier call is dropped, so it
  // neither overwrites newer booths nor hides the text of the load still running.
  let round = 0
  async function initData(): Promise<void> {
    const mine = ++round
    deps.loading.show(LOADING)
    state.rendition = 'medium'
    state.list = floorList(state.currFloor)
    place(state.scalex, state.scaley, START_SCALE)
    const floors = await map_com_list().catch(() => null)
    // without a reply the text stays and the booths stay as they were
    if (!floors || mine !== round) return
    deps.loading.hide()
    state.shopListData = floors
    state.list = floorList(state.currFloor)
  }

  function onLoad(query: Record<string, string>): void {
    if (query.floor !== undefined && query.floor !== '') {
      const at = { x: Number(query.x) || 0, y: Number(query.y) || 0, floor: Number(query.floor) }
      state.userLocation = at
      if (query.nav === '0' || query.nav === '') {
        // With x 850 and y 680 the offset becomes about -500 and -400.
        place(-at.x / 1.7, -at.y / 1.7)
        state.currFloor = at.floor
      }
    }
    // Comes last: initData lists the booths of currFloor and places the plan at the offset already
    // set, so both must be in the state first.
    void initData()
  }

  // Takes the zoom over without place, so setId isn't raised and the plan isn't asked to move
  // again.
  function scaleview(scale: number): void {
    state.scalevalue = scale
    state.rendition = renditionOf(scale)
  }

  function search(): void {
    const keyword = state.keyword
    // Only the first two floors are searched. An empty keyword matches every name, so it finds the
    // last booth.
    const found = [...floorList(0), ...floorList(1)].filter((booth) => booth.shopname.includes(keyword)).at(-1)
    if (!found) return
    place(state.scalex, state.scaley, START_SCALE)
    // found is fixed before the wait, so typing during these 100 ms doesn't change which booth
    // opens.
    deps.timers.timeout(() => {
      const floor = Number(found.floor) - 1
      state.mall = found
      state.currFloor = floor
      // the found booth's floor comes with it: its booths and its plan
      state.list = floorList(floor)
      // A booth at 1000, 800 gives -500, -400.
      place(-found.x / 2, -found.y / 2)
      state.searchLocation = { x: found.x, y: found.y - 40, floor }
    }, CARD_WAIT)
  }

  // The booths shown come from the lists already loaded; nothing is fetched. The plan is set to
  // one offset at once and to another after 1000 ms, and the loading text covers the time between.
  function chageFloor(floor: number): void {
    place(-1200, -860, START_SCALE)
    state.currFloor = floor
    deps.loading.show(LOADING)
    state.rendition = 'medium'
    state.list = floorList(floor)
    closeCard()
    deps.timers.timeout(() => {
      place(-800, -660)
      deps.loading.hide()
    }, FLOOR_SETTLE)
  }

  function makeVcard(): void {
    const booth = state.mall
    if (!booth) return
    void deps.open(pageUrl('pagesA/sugar/detail', { znum: booth.shopnum, floor: booth.floor, x: booth.x, y: booth.y }))
  }

  function makePhone(): void {
    // The call's promise isn't awaited, so its rejection is caught here rather than left
    // unhandled.
    if (state.mall) void deps.call(state.mall.phone).catch((error: unknown) => console.warn(error))
  }

  const shareCard = (): ShareCard => ({ title: exhibition.guideName, desc: SHARE_DESC, path: pageUrl('pagesA/sugar/index') })

  return {
    onLoad,
    initData,
    scaleview,
    search,
    chageFloor,
    makeOpenMall: (booth: ExhibitorBooth) => (state.mall = booth),
    makeCloseMall: closeCard,
    makeVcard,
    makePhone,
    shareCard,
  }
}
