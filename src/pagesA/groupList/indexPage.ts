// 拼团列表: the open-group goods of one column under the group-buy banner. The list is always
// one reply: every reach of the bottom asks again with page 0 and the reply replaces it.
import type { ClassicGroupGoods } from '@/api/classicGroup'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { reactive } from 'vue'

export interface GroupListDeps extends PageDeps {
  goods(nid: string, page: number): Promise<ClassicGroupGoods[] | null>
  banner(): Promise<string>
  /** the settings' switch that shows "正在拼团中,立即开团" in place of the group figures */
  tgType(): boolean
}

export function createGroupListState() {
  return reactive({
    nid: '',
    page: 1,
    goodsList: [] as ClassicGroupGoods[],
    banner: '',
    tgType: false,
  })
}

export type GroupListState = ReturnType<typeof createGroupListState>

const noop = () => undefined

export function createGroupListPage(state: GroupListState, deps: GroupListDeps) {
  // only the latest ask's reply is shown
  let round = 0
  let alive = true

  function ask(): void {
    const mine = ++round
    deps.goods(state.nid, state.page).then((list) => {
      if (alive && mine === round && list) state.goodsList = list
    }, noop)
  }

  function load(query: Record<string, string>): void {
    state.tgType = deps.tgType()
    state.nid = query.nid ?? ''
    deps.banner().then((src) => alive && (state.banner = src), noop)
    state.page = 1
    ask()
  }

  function reachBottom(): void {
    state.page = 0
    ask()
  }

  return {
    load,
    reachBottom,
    open: (goods: ClassicGroupGoods) => void deps.open(pageUrl('pages/assemble/index', { sid: goods.id })),
    unload: () => void (alive = false),
  }
}
