/*
 * Follows the page from a user id to a picture address and on to the viewer and the share call,
 * with all four requests faked. `load` takes the id from `globalData.uid` or, when that is blank,
 * from the wallet, and stores it there. That shared value is therefore reset before each test and
 * preset where the wallet must stay unread.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MoneySummary } from '@/api/wallet'
import type { AppShare } from '@/platform/share'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createIndexPage } from './indexPage'
import { createIndexState } from './indexState'

beforeEach(() => resetGlobalData())

function setup({ signedIn = true, wxid = 'tl10086' } = {}) {
  const state = createIndexState()
  // The fake picture address contains the id it was asked for, so `/code-tl1.png` proves which id
  // reached the request. Sharing answers as cancelled by default.
  const deps = fakePageDeps({
    vue_my_money: vi.fn(async (): Promise<MoneySummary> => ({ wxid }) as MoneySummary),
    vue_get_code: vi.fn(async (myid: string) => `/code-${myid}.png`),
    preview: vi.fn((_urls: string[]) => undefined),
    shareToApp: vi.fn(async (_share: AppShare) => ({ ok: false, errMsg: 'share:fail cancel' })),
  })
  deps.signedIn.mockReturnValue(signedIn)
  return { state, deps, page: createIndexPage(state, deps) }
}

describe('the promotion code', () => {
  it('asks for the id the wallet gave, without reading the wallet again', async () => {
    globalData.uid = 'tl1'
    const { state, deps, page } = setup()
    await page.load()
    expect(deps.vue_my_money).not.toHaveBeenCalled()
    expect(deps.vue_get_code.mock.calls).toEqual([['tl1']])
    expect(state).toMatchObject({ phase: 'done', srcUrl: '/code-tl1.png', id: 'tl1' })
  })

  it('on a cold start reads the wallet first and keeps its id', async () => {
    const { deps, page } = setup()
    await page.load()
    expect(deps.vue_get_code.mock.calls).toEqual([['tl10086']])
    expect(globalData.uid).toBe('tl10086')
  })

  it.each([
    ['a wallet without id', { wxid: '' }],
    ['a wallet without reply', { wxid: 'fail' }],
  ])('never asks with an empty id: %s shows the failure', async (_name, { wxid }) => {
    // `fail` is only a marker that makes the wallet call reject below. A blank id throws inside
    // `load` and a rejected call throws by itself, so both end in the same catch.
    const { state, deps, page } = setup({ wxid })
    if (wxid === 'fail') deps.vue_my_money.mockRejectedValueOnce(new Error('timeout'))
    await page.load()
    expect(deps.vue_get_code).not.toHaveBeenCalled()
    expect(state.phase).toBe('error')
  })

  it('signed out opens the sign-in page and sends nothing', async () => {
    const { deps, page } = setup({ signedIn: false })
    await page.load()
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
    expect([deps.vue_my_money.mock.calls, deps.vue_get_code.mock.calls]).toEqual([[], []])
  })

  it('previews the picture and hands it alone to a chat or the timeline, showing nothing', async () => {
    globalData.uid = 'tl1'
    const { deps, page } = setup()
    // The picture must be loaded first: `preview` does nothing while `srcUrl` is empty, and the
    // share calls pass on whatever it holds.
    await page.load()
    page.preview()
    page.shareFriend()
    page.shareCircle()
    await Promise.resolve()
    expect(deps.preview).toHaveBeenCalledWith(['/code-tl1.png'])
    expect(deps.shareToApp.mock.calls).toEqual([
      [{ type: 'picture', scene: 'WXSceneSession', imageUrl: '/code-tl1.png' }],
      [{ type: 'picture', scene: 'WXSenceTimeline', imageUrl: '/code-tl1.png' }],
    ])
    // Both shares were answered with `ok: false`, yet the page discards the answer and stays
    // silent.
    expect([deps.message.mock.calls, deps.toast.mock.calls]).toEqual([[], []])
  })
})
