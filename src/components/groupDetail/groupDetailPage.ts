// One classic group, as both registered group pages show it: the goods, the places left, the
// members and what the user may do by the group's state (invite, join, open a new group).
import { groups_more, type ClassicGroup } from '@/api/classicGroup'
import type { MiniProgramCard, ShareAnswer } from '@/platform/appShare'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageDeps } from '@/platform/pageKit'
import { deployment, globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import { encodeQuery } from '@/utils/query'
import { reactive } from 'vue'

export interface GroupDetailDeps extends PageDeps {
  group(oid: string): Promise<ClassicGroup | null>
  appShare(card: MiniProgramCard): Promise<ShareAnswer>
}

export const groupDetailDeps = (base: PageDeps, appShare: GroupDetailDeps['appShare']): GroupDetailDeps => ({
  ...base,
  group: groups_more,
  appShare,
})

export function createGroupDetailState() {
  return reactive({
    oid: '',
    phase: 'loading' as 'loading' | 'found' | 'failed',
    group: null as ClassicGroup | null,
  })
}

export type GroupDetailState = ReturnType<typeof createGroupDetailState>

/** Which of the screens the group's state and the user's membership give; none for an unknown state. */
export type GroupView = 'inviting' | 'joinable' | 'succeeded' | 'full' | 'failed' | 'none'

export function groupView(group: ClassicGroup | null): GroupView {
  if (!group) return 'none'
  if (group.Status === 0) return group.isSelf ? 'inviting' : 'joinable'
  if (group.Status === 1) return group.isSelf ? 'succeeded' : 'full'
  if (group.Status === 2) return 'failed'
  return 'none'
}

export function createGroupDetailPage(state: GroupDetailState, deps: GroupDetailDeps) {
  let alive = true
  const firstPicture = () => state.group?.images[0] ?? ''
  const title = () => state.group?.title ?? ''

  function load(query: Record<string, string>): void {
    state.oid = query.oid ?? ''
    ask()
  }

  function ask(): void {
    state.phase = 'loading'
    deps.group(state.oid).then(
      (group) => {
        if (!alive) return
        state.group = group
        state.phase = 'found'
      },
      () => {
        if (alive) state.phase = 'failed'
      },
    )
  }

  /** 一键参团: the record's `id` goes to the order page as its goods. */
  function powerDrawer(): void {
    const group = state.group
    if (!group) return
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    void deps.open(pageUrl('pages/fgCart/index', { lx: 'pt', oid: state.oid, id: group.id }))
  }

  async function firendShare(): Promise<void> {
    const answer = await deps.appShare({
      title: `您的好友: 邀您一起拼团:${title()}`,
      imageUrl: firstPicture(),
      userName: globalData.gh_id,
      path: pageUrl('pages/fgGroup/index', { tjr: globalData.ka6_id, oid: state.oid }).slice(1),
      miniprogramType: 0,
      webpageUrl: deployment.shareFallbackUrl,
    })
    console.info('app share:', answer.errMsg)
  }

  const cardTitle = () => `让我们一起拼团${title()}吧!!`
  const cardQuery = () => ({ oid: state.oid, tjr: globalData.ka6_id })

  return {
    load,
    retry: () => state.phase === 'failed' && ask(),
    powerDrawer,
    firendShare,
    /** 再次一键开团: the whole stack goes, the goods' page alone stays */
    showGoodsDetail: () => state.group && deps.relaunch(pageUrl('pages/assemble/index', { sid: state.group.gid })),
    targetIndex: () => deps.switchTab(pageUrl('pages/index/index')),
    // the goods card names no page of its own: it opens the goods' group-buy page
    godetails: () => state.group && void deps.open(pageUrl('pages/assemble/index', { sid: state.group.gid })),
    shareCard: (): ShareCard => ({
      title: cardTitle(),
      path: pageUrl('pages/fgGroup/index', cardQuery()),
      imageUrl: firstPicture(),
    }),
    timelineCard: (): ShareCard => ({ title: cardTitle(), query: encodeQuery(cardQuery()), imageUrl: firstPicture() }),
    unload: () => void (alive = false),
  }
}

export type GroupDetailPage = ReturnType<typeof createGroupDetailPage>
