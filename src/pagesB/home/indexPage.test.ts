/*
 * Drives the cut-red-packet page object without a view, on fresh state and fake dependencies for
 * each test. The cases follow a visitor from load, which decides between friend and owner, through
 * cutting or sharing, and check both the state and the calls made to the fakes. The last table
 * checks the bar's percentage apart from the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCutRedPacket } from '@/api/redPackets'
import type { AppShare } from '@/platform/share'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createCutPacketPage, cutPercent } from './indexPage'
import { createCutPacketState } from './indexState'

// load writes globalData.tjr, so the globals are reset before each test; otherwise one test's
// sharer would still be set in the next.
beforeEach(() => {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10087', openid: 'o-10087', gh_id: 'gh_1' })
})

const packet = readCutRedPacket({ userName: '汀岚会员', money: '20.00', hbmoney: '5.00', list: [] })

function setup() {
  const state = createCutPacketState()
  const deps = fakePageDeps({
    packet: vi.fn(async () => packet),
    cut: vi.fn(async (_tjr: string): Promise<{ cut: boolean; msg: string; hbmoney: { text: string } | null }> => ({
      cut: true,
      msg: '0',
      hbmoney: { text: '1.50' },
    })),
    shareToApp: vi.fn(async (_share: AppShare) => ({ ok: true, errMsg: 'share:ok' })),
    userLoginName: () => '支付宝会员',
  })
  return { state, deps, page: createCutPacketPage(state, deps) }
}

describe('the cut red packet', () => {
  it('a friend with the owner’s card cuts, then reads the packet again', async () => {
    const { state, deps, page } = setup()
    page.load({ tjr: 'o-10086' })
    expect([state.isme, state.tjr, globalData.tjr]).toEqual([0, 'o-10086', 'o-10086'])
    // The second call starts while the first still waits for its reply, so the lock drops it and
    // one cut is sent.
    await Promise.all([page.getMoney(), page.getMoney()])
    expect(deps.cut).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledWith('成功获得1.50元红包', 'success', 2000)
    // One read comes from load, the other from the refresh after the successful cut.
    expect(deps.packet).toHaveBeenCalledTimes(2)
  })

  it('a refused cut shows why without the success mark and turns the button to sharing', async () => {
    const { state, deps, page } = setup()
    deps.cut.mockResolvedValue({ cut: false, msg: '您已经拆过了', hbmoney: null })
    page.load({ tjr: 'o-10086' })
    await page.getMoney()
    expect(deps.toast).toHaveBeenCalledWith('您已经拆过了', 'none', 2000)
    // load had set isme to 0 for this friend; the refusal turns it back to 1.
    expect(state.isme).toBe(1)
  })

  it('the owner’s packet is their own; the share is an app card to a chat', async () => {
    const { state, deps, page } = setup()
    page.load({})
    expect([state.isme, state.tjr]).toEqual([1, 'o-10087'])
    await page.redShare()
    expect(deps.shareToApp.mock.calls[0][0]).toMatchObject({
      type: 'card',
      scene: 'WXSceneSession',
      card: { title: '您的好友: 支付宝会员邀您一起拆红包', userName: 'gh_1', path: '/pagesB/home/index?tjr=o-10087' },
    })
    expect(page.shareCard()).toEqual({ title: '快来和我一起拆红包吧', path: '/pagesB/home/index?tjr=o-10087' })
  })

  // 5.00 of 20.00 gives 25. A zero or absent total gives 0 instead of a division by zero, and 12
  // of 10 would be 120 but is capped at 100.
  it.each([
    [{ money: '20.00', hbmoney: '5.00' }, 25],
    [{ money: '0', hbmoney: '5' }, 0],
    [{ money: '10', hbmoney: '12' }, 100],
    [{}, 0],
  ])('the bar of %j is at %i percent', (fields, percent) => expect(cutPercent(readCutRedPacket(fields))).toBe(percent))
})
