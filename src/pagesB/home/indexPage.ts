// 抢红包 (cut red packet): friends of the owner cut the packet open piece by piece; the owner,
// or a friend whose cut was refused, shares it as an app card instead.
import { NO_REPLY } from '@/api/couponClaims'
import type { CutRedPacket } from '@/api/redPackets'
import type { MiniProgramCard } from '@/platform/appShare'
import type { ShareCard } from '@/platform/lifecycle'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import type { AppShare, AppShareAnswer } from '@/platform/share'
import { deployment, globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import packetPicture from './red-packet.svg'
import type { CutPacketState } from './indexState'

export interface CutPacketDeps extends PageDeps {
  packet(tjr: string): Promise<CutRedPacket>
  cut(tjr: string): Promise<{ cut: boolean; msg: string; hbmoney: { text: string } | null }>
  shareToApp(share: AppShare): Promise<AppShareAnswer>
  /** the signed-in user's name, from the stored sign-in record */
  userLoginName(): string
}

export const CUT_MESSAGE_MS = 2000
export const SHARE_TITLE = '快来和我一起拆红包吧'

/**
 * The global openid as text, or an empty string while it is not set.
 */
const ownOpenid = () => (globalData.openid ? String(globalData.openid) : '')

/** The bar's share of the total, 0 to 100. */
export function cutPercent(packet: CutRedPacket | null): number {
  const total = packet?.money?.cents ?? 0
  const cut = packet?.hbmoney?.cents ?? 0
  // With 2000 cents in total and 500 cut, this is round(0.25 * 100) = 25. A zero total skips the
  // division, and a cut above the total stops at 100.
  return total > 0 ? Math.min(100, Math.round((cut / total) * 100)) : 0
}

export function createCutPacketPage(state: CutPacketState, deps: CutPacketDeps) {
  // Mirrors the lock into state.cutting, so the view can tell that a cut is under way.
  const cutting = oneAtATime((busy) => void (state.cutting = busy))

  async function requestMoney(): Promise<void> {
    try {
      state.dataList = await deps.packet(state.tjr)
      state.phase = 'done'
    } catch {
      // A failed refresh leaves the packet already shown in place; the error phase is for a page
      // that has not loaded one yet.
      if (state.phase !== 'done') state.phase = 'error'
    }
  }

  // A tjr in the query marks a friend, who may cut. Without it the visitor is the owner, and isme
  // keeps its initial 1. state.tjr must be set before requestMoney, which reads it.
  function load(query: Record<string, string>): void {
    if (query.tjr) {
      state.isme = 0
      state.tjr = query.tjr
      globalData.tjr = query.tjr
    } else {
      state.tjr = ownOpenid()
    }
    void requestMoney()
  }

  async function getMoney(): Promise<void> {
    await cutting.run(async () => {
      let reply: Awaited<ReturnType<CutPacketDeps['cut']>>
      try {
        reply = await deps.cut(state.tjr)
      } catch {
        // No reply is not a refusal: isme stays as it was, so the friend can try the cut again.
        return deps.message(NO_REPLY)
      }
      if (!reply.cut) {
        // From here on the friend can share but no longer cut.
        state.isme = 1
        return deps.toast(reply.msg, 'none', CUT_MESSAGE_MS)
      }
      deps.toast(`成功获得${reply.hbmoney?.text ?? ''}元红包`, 'success', CUT_MESSAGE_MS)
      // Awaited inside the lock, so another cut cannot start until the new total has been read or
      // the read has failed.
      await requestMoney()
    })
  }

  /** The app card to a chat: the user's own packet. */
  async function redShare(): Promise<void> {
    // The path carries the visitor's own openid, not state.tjr, so a refused friend invites others
    // to their own packet. The title falls back from the sign-in name to the packet's userName,
    // then to nothing.
    const card: MiniProgramCard = {
      title: `您的好友: ${deps.userLoginName() || state.dataList?.userName || ''}邀您一起拆红包`,
      imageUrl: packetPicture,
      userName: globalData.gh_id,
      path: pageUrl('pagesB/home/index', { tjr: ownOpenid() }),
      miniprogramType: 0,
      webpageUrl: deployment.shareFallbackUrl,
    }
    await deps.shareToApp({ type: 'card', scene: 'WXSceneSession', card })
  }

  const shareCard = (): ShareCard => ({ title: SHARE_TITLE, path: pageUrl('pagesB/home/index', { tjr: ownOpenid() }) })
  const navBack = () => deps.switchTab(pageUrl('pages/index/index'))

  return { load, requestMoney, getMoney, redShare, shareCard, navBack }
}

export type CutPacketPage = ReturnType<typeof createCutPacketPage>
