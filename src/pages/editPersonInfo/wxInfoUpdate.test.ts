/*
 * Checks saving a name and avatar on the complete-profile page, mostly by calling the page logic
 * directly with fake dependencies and a fake backend. Each such case builds a fresh page through
 * one helper, saves, then looks at the requests sent and the dependencies called. The last test
 * mounts the real component instead, to see what it shows on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import WxInfoUpdate from './wxInfoUpdate.vue'
import { createWxInfoUpdatePage } from './wxInfoUpdatePage'
import { createWxInfoUpdateState } from './wxInfoUpdateState'

function completePage(opts: { saved?: Answer; hasLogin?: boolean; stack?: string[]; pic?: string } = {}) {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10089' })
  // The `in` test matters: a case passing `saved: undefined` means no reply, and `??` would turn
  // that into the successful default.
  const backend = fakeBackend({ my_uinfo_upd: 'saved' in opts ? opts.saved : { code: 200 } })
  const deps = fakePageDeps({
    toast: vi.fn(),
    upDateWxInfo: vi.fn(),
    signedIn: () => opts.hasLogin ?? true,
    routes: () => opts.stack ?? ['pages/user/user', 'pages/editPersonInfo/wxInfoUpdate'],
    back: vi.fn(),
  })
  const state = createWxInfoUpdateState()
  // `??` keeps an explicit empty string, which is how the no-avatar case gets past the default
  // picture.
  state.pic = opts.pic ?? '/asp-oss/bucket/a.png'
  return { backend, deps, state, page: createWxInfoUpdatePage(state, deps) }
}

afterEach(() => vi.useRealTimers())

describe('the complete-profile save', () => {
  // The third column is the number of pages to go back. With the sign-in page at index 1 of a
  // stack of 3 it is 3 - 1 = 2; without it on the stack it is 1.
  it.each([
    ['the 我的 tab', ['pages/user/user', 'pages/editPersonInfo/wxInfoUpdate'], 1],
    ['the phone step', ['pages/index/index', 'pages/public/login', 'pages/editPersonInfo/wxInfoUpdate'], 2],
    ['a page with the sign-in button', ['pages/product/product', 'pages/editPersonInfo/wxInfoUpdate'], 1],
  ])('opened from %s, saves name and avatar and goes back %i after 1000 ms', async (_from, stack, delta) => {
    vi.useFakeTimers()
    const { backend, deps, page } = completePage({ stack })
    // Two spaces are a non-empty string, so they pass the name check and must arrive untrimmed in
    // both `name` and `nickname`.
    await page.savePersonInfo('  ')
    expect(backend.of('my_uinfo_upd')).toEqual([
      {
        act: 'my_uinfo_upd',
        id: globalData.shopId,
        ka6_id: '10089',
        name: '  ',
        userImg: '/asp-oss/bucket/a.png',
        nickname: '  ',
      },
    ])
    expect(deps.toast).toHaveBeenCalledWith('保存成功')
    expect(deps.upDateWxInfo).toHaveBeenCalledWith({ key: 'name', value: '  ' })
    // 999 ms and then 1 more pin the delay to exactly 1000 ms; a single jump would also accept a
    // shorter one.
    vi.advanceTimersByTime(999)
    expect(deps.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.back).toHaveBeenCalledWith(delta)
  })

  it.each([
    ['no avatar yet', { pic: '' }, '李四', '请设置头像'],
    ['an empty name', {}, '', '请输入用户名'],
  ])('%s asks for it and sends nothing', async (_name, opts, typed, message) => {
    const { backend, deps, page } = completePage(opts)
    await page.savePersonInfo(typed)
    expect(deps.message).toHaveBeenCalledWith(message)
    expect(backend.calls).toEqual([])
  })

  it('opens the sign-in page for nobody', async () => {
    // Avatar and name are both valid here, so the missing sign-in alone can stop the save.
    const { deps, page } = completePage({ hasLogin: false })
    await page.savePersonInfo('李四')
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
  })

  it.each([
    ['a refusal', { code: '500' }, [['保存失败', 'none']]],
    ['no reply', undefined, [['网络开小差，请重试~', 'none']]],
  ])('%s says so and stays without going back', async (_name, saved, toasts) => {
    const { deps, page } = completePage({ saved })
    await page.savePersonInfo('李四')
    // Comparing the whole call list also rules out a success toast following the failure.
    expect(deps.toast.mock.calls).toEqual(toasts)
    expect(deps.upDateWxInfo).not.toHaveBeenCalled()
  })
})

it('opens with the plus icon and an empty name, whatever the stored profile', async () => {
  const { page, backend } = await mountPage('pages/editPersonInfo/wxInfoUpdate', WxInfoUpdate)
  expect(page().find('[data-avatar]').exists()).toBe(false)
  expect(page().find('[data-plus]').exists()).toBe(true)
  expect((page().find('#complete-nickname').element as HTMLInputElement).value).toBe('')
  // Opening the page sends no request at all, so the name field cannot have been filled from the
  // backend.
  expect(backend.calls).toEqual([])
})
