/*
 * Covers the access code from typing to the opened shelf. Most tests drive the page logic through
 * accessPage(), with one fixed backend answer and fake dependencies; the last mounts the component
 * to check its button. They follow the loading indicator closely, since a refusal keeps it up for
 * a delay and each way out has to close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropShelfGrants, shelfGrantFor } from '@/api/shelfAccess'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import Login from './login.vue'
import { REFUSAL_DELAY, createLoginPage } from './loginPage'
import { createLoginState } from './loginState'

/**
 * Loading the page sends no request, so the recorded calls come from submit() alone.
 */
function accessPage(answer: Answer) {
  const backend = fakeBackend({ vue_buy_pwd: answer })
  const deps = fakePageDeps()
  const state = createLoginState()
  const page = createLoginPage(state, deps)
  page.onLoad({ id: '3001' })
  return { backend, deps, state, page }
}

// Fake timers and stored grants would otherwise carry over; a grant left for shelf 3001 would
// break the refusal test, which expects null.
afterEach(() => {
  vi.useRealTimers()
  dropShelfGrants()
})

describe('the access code', () => {
  it('does nothing with empty boxes', async () => {
    // The answer would be accepted, so the absence of calls is due to the empty code alone.
    const { backend, deps, page } = accessPage({ code: 200, grant: 'g', expires_in: 60 })
    await page.submit()
    expect([backend.calls, deps.loading.show.mock.calls]).toEqual([[], []])
  })

  it('sends the shelf and the code under "正在验证"; a right one opens the shelf and hands its grant on', async () => {
    const { backend, deps, page } = accessPage({ code: 200, grant: 'g1', expires_in: 60 })
    page.vcodeInput('246810')
    await page.submit()
    expect(deps.loading.show).toHaveBeenCalledWith('正在验证')
    // id is the shop's from globalData; the shelf from the page's query goes as shopid.
    expect(backend.of('vue_buy_pwd')).toEqual([{ act: 'vue_buy_pwd', id: globalData.shopId, shopid: '3001', password: '246810' }])
    expect(deps.loading.hide).toHaveBeenCalledOnce()
    expect(deps.open).toHaveBeenCalledWith('/pagesA/myShelf/myShelf?id=3001')
    expect(shelfGrantFor('3001')).toBe('g1')
  })

  it('tells "口令错误" 1000 ms after a refusal, with the indicator up until then, and keeps the code', async () => {
    vi.useFakeTimers()
    const { deps, state, page } = accessPage({ code: 0, msg: '口令错误' })
    page.vcodeInput('111111')
    // submit() resolves without waiting for the delay, which lets the test look at the moments
    // before and after it.
    await page.submit()
    // One millisecond short of the delay: the indicator is still up and no message has been shown.
    vi.advanceTimersByTime(REFUSAL_DELAY - 1)
    expect([deps.loading.hide.mock.calls.length, deps.message.mock.calls.length]).toEqual([0, 0])
    vi.advanceTimersByTime(1)
    expect(deps.loading.hide).toHaveBeenCalledOnce()
    expect(deps.message).toHaveBeenCalledWith('口令错误')
    // The typed code stays, no shelf opens and no grant is stored.
    expect([state.code, deps.open.mock.calls.length, shelfGrantFor('3001')]).toEqual(['111111', 0, null])
  })

  it('closes the indicator when the page is left during the refusal delay', async () => {
    vi.useFakeTimers()
    const { deps, page } = accessPage({ code: 0, msg: '口令错误' })
    page.vcodeInput('111111')
    await page.submit()
    // Leaving closes the indicator itself, because clearing the timers also drops the refusal's
    // own closing. Running the delay out afterwards shows that hide is not called a second time.
    page.onUnload()
    deps.timers.clearAll()
    vi.advanceTimersByTime(REFUSAL_DELAY)
    expect(deps.loading.hide).toHaveBeenCalledOnce()
  })

  it('closes the indicator and opens nothing without a reply', async () => {
    // Undefined stands for a request without reply: the indicator closes at once and the page
    // shows no message of its own.
    const { deps, page } = accessPage(undefined)
    page.vcodeInput('246810')
    await page.submit()
    expect([deps.loading.hide.mock.calls.length, deps.open.mock.calls.length, deps.message.mock.calls.length]).toEqual([1, 0, 0])
  })
})

describe('the access-code page', () => {
  it('draws "确定" active only while a code is typed', async () => {
    const { page } = await mountPage('pagesA/login/login', Login, { id: '3001' })
    const submit = () => page().find('.submit')
    expect(page().find('.heading').text()).toBe('请输入口令')
    expect(submit().classes()).not.toContain('active')
    // Two characters are enough, as the button depends on there being a code and not on its
    // length.
    await page().find('input').setValue('24')
    expect(submit().classes()).toContain('active')
  })
})
