// 推广二维码: the picture the backend draws for the user's public id, its viewer, and the picture
// alone handed to a chat or the timeline. The id is the wallet's `wxid`: when no page has read
// the wallet since start, this one reads it first, so the code is never asked for an empty id.
import type { MoneySummary } from '@/api/wallet'
import type { PageDeps } from '@/platform/pageKit'
import type { AppShare, AppShareAnswer } from '@/platform/share'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { IndexState } from './indexState'

export interface IndexDeps extends PageDeps {
  vue_my_money(): Promise<MoneySummary>
  vue_get_code(myid: string): Promise<string>
  preview(urls: string[]): void
  shareToApp(share: AppShare): Promise<AppShareAnswer>
}

export function createIndexPage(state: IndexState, deps: IndexDeps) {
  async function publicId(): Promise<string> {
    if (globalData.uid) return globalData.uid
    const { wxid } = await deps.vue_my_money()
    if (wxid) globalData.uid = wxid
    return globalData.uid
  }

  async function load(): Promise<void> {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    state.phase = 'loading'
    try {
      state.id = await publicId()
      if (!state.id) throw new Error('no public id')
      state.srcUrl = await deps.vue_get_code(state.id)
      state.phase = 'done'
    } catch {
      state.phase = 'error'
    }
  }

  // what the share came to is the platform's to show
  const share = (scene: 'WXSceneSession' | 'WXSenceTimeline') =>
    void deps.shareToApp({ type: 'picture', scene, imageUrl: state.srcUrl })

  return {
    load,
    preview(): void {
      if (state.srcUrl) deps.preview([state.srcUrl])
    },
    shareFriend: () => share('WXSceneSession'),
    shareCircle: () => share('WXSenceTimeline'),
  }
}
