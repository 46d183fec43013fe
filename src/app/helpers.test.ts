/*
 * Covers the page helpers: messages, delayed content lists, tab-or-open by path and signing in
 * from storage. Toasts and navigation are mocked, while requests and storage run through
 * replaceable backends, so the tests look at what the helpers pass on. Each test starts with fresh
 * settings and a fresh Pinia, and the backends and real timers are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { setTransport, type HttpRequest } from '@/platform/request'
import { showToast } from '@/platform/feedback'
import { NavigationError, navigateTo, switchTab } from '@/platform/navigation'
import { useStore } from '@/store'
import { resetGlobalData } from '@/settings/globalData'
import { $api, $istabbar, userInfoFun } from './helpers'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
// Vitest hoists this factory above the imports, so the error class is declared inside it; the
// import of `NavigationError` then yields this same class.
vi.mock('@/platform/navigation', () => {
  class NavigationError extends Error {
    constructor(readonly reason: string) {
      super(reason)
    }
  }
  return { NavigationError, navigateTo: vi.fn(), switchTab: vi.fn(), getCurrentPages: vi.fn(() => []) }
})

beforeEach(() => {
  // Clears recorded calls, which the `not.toHaveBeenCalled` checks depend on, as the mocks are
  // shared by the whole file.
  vi.clearAllMocks()
  resetGlobalData()
  setActivePinia(createPinia())
})
afterEach(() => {
  setStorageBackend(null)
  setTransport(null)
  vi.useRealTimers()
})

describe('$api.msg', () => {
  it.each([[''], [0], [undefined], [null]])('shows nothing for %j', (title) => {
    $api.msg(title)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows a plain message for 1500 ms by default', () => {
    $api.msg('保存成功')
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', duration: 1500, mask: false, icon: 'none' })
  })
})

describe('$api.json', () => {
  it('asks again on every call, each after its own 500 ms', async () => {
    vi.useFakeTimers()
    const sent: HttpRequest[] = []
    setTransport(async (req) => {
      sent.push(req)
      return { status: 200, body: '{"plist":[{"id":"1","pid":"0","name":"生鲜"}]}' }
    })
    // With calls at 0 and 250 ms, nothing is sent at 499, the first request leaves at 500 and the
    // second at 750. Neither call shares the other's wait or reply.
    const first = $api.json('cateList')
    await vi.advanceTimersByTimeAsync(250)
    const second = $api.json('cateList')
    await vi.advanceTimersByTimeAsync(249)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(250)
    expect(sent.map((r) => r.url)).toEqual(Array(2).fill('/shop_api/get_api.shtml?act=vue_fun&id=2046&vue=cateList'))
    expect(await first).toEqual([{ id: '1', pid: '0', name: '生鲜' }])
    expect(await second).toHaveLength(1)
  })

  it('fails when the request gets no reply', async () => {
    vi.useFakeTimers()
    setTransport(() => Promise.reject(new Error('offline')))
    const list = $api.json('carouselList')
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const settled = expect(list).rejects.toMatchObject({ kind: 'network' })
    await vi.advanceTimersByTimeAsync(500)
    await settled
  })
})

describe('$istabbar', () => {
  // The match is on the exact path: a query or a missing leading slash sends a tab page to
  // `navigateTo`.
  it.each([
    ['/pages/user/user', 'tab'],
    ['/pages/category/category', 'tab'],
    ['/pages/product/product?id=3', 'open'],
    ['/pages/user/user?tjr=5', 'open'],
    ['pages/user/user', 'open'],
  ])('%s: %s', async (path, way) => {
    // `navigateTo` rejects here, yet the helper must still resolve, which shows that a refused
    // navigation is swallowed.
    vi.mocked(navigateTo).mockRejectedValue(new NavigationError('tab-page', path))
    vi.mocked(switchTab).mockResolvedValue()
    await expect($istabbar(path)).resolves.toBeUndefined()
    expect(way === 'tab' ? switchTab : navigateTo).toHaveBeenCalledWith(path)
    expect(way === 'tab' ? navigateTo : switchTab).not.toHaveBeenCalled()
  })
})

describe('userInfoFun', () => {
  it('signs in with the record stored under the key', () => {
    setStorageBackend(memoryBackend({ saved: { id: 'login', ka6_id: '5' } }))
    userInfoFun('saved')
    expect(useStore().$state).toMatchObject({ hasLogin: true, userInfo: { id: 'login', ka6_id: '5' } })
  })

  it('signs nobody in when nothing is stored', () => {
    setStorageBackend(memoryBackend())
    userInfoFun('saved')
    expect(useStore().hasLogin).toBe(false)
  })
})
