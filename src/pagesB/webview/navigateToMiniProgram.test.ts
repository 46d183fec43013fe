/*
 * Mounts the opener page above a home page and checks what the user is asked, which targets reach
 * the platform's opener and which page ends on top. A test sets the dialog's reply with `answer`
 * and, where needed, the outcome of the opening in `opening`, and only then calls `open`, because
 * the page asks its question while it is being opened. The fake opener records its targets in
 * `opened`, which is shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal, showToast, type ModalResult } from '@/platform/feedback'
import { MiniProgramFailure, setMiniProgramOpener, type MiniProgramTarget } from '@/platform/miniProgram'
import { navigateTo } from '@/platform/navigation'
import PlaceholderPage from '@/platform/PlaceholderPage.vue'
import { globalData } from '@/settings/globalData'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import OpenerPage from './navigateToMiniProgram.vue'

// vi.mock is hoisted above the imports, so the page under test gets these mocks too, not just this
// file.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const OPENER = 'pagesB/webview/navigateToMiniProgram'
const BELOW = 'pages/index/index'
/**
 * Has to be on the default allow-list: the tests that expect it to open add nothing to
 * `miniProgramAppIds`.
 */
const APP_ID = 'wx5e6f7a8b9c0d1e2f'
const INFO = { source_display_name: '好券', app_id: APP_ID, page_path: 'pages/goods/detail?id=8' }

const opened: MiniProgramTarget[] = []
let opening: () => Promise<void> = async () => undefined

beforeEach(() => {
  opened.length = 0
  opening = async () => undefined
  setMiniProgramOpener((target) => {
    opened.push(target)
    // `opening` is read at the call, so a test can replace it after this hook has run.
    return opening()
  })
})
afterEach(() => {
  setMiniProgramOpener(null)
  // A reset drops the reply along with the recorded calls, so no test inherits the dialog of the
  // one before.
  vi.mocked(showModal).mockReset()
  vi.mocked(showToast).mockClear()
})

/**
 * An Error makes the dialog reject; a result is what the user tapped.
 */
const answer = (result: ModalResult | Error) =>
  vi.mocked(showModal).mockImplementation(async () => {
    if (result instanceof Error) throw result
    return result
  })

/** The opener over the home page with `weAppInfo` as the stack hands it on. */
async function open(weAppInfo: string | undefined) {
  // The home page is mounted first so that going back has a page to land on.
  const page = await mountPage(BELOW, PlaceholderPage, {}, {}, { pages: { [OPENER]: OpenerPage } })
  // Undefined leaves the parameter out of the address altogether, which is the missing-record
  // case.
  await navigateTo(pageUrl(OPENER, weAppInfo === undefined ? {} : { weAppInfo }))
  // The question, the opening and the way back are promise steps, so one flush completes them. A
  // refusal differs: it leaves through a timer.
  await flushPromises()
  return page
}

describe('the mini-program opener', () => {
  it('asks first, with the other mini program’s name', async () => {
    answer({ confirm: false, cancel: true })
    await open(JSON.stringify(INFO))
    expect(showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '是否跳转好券小程序领券购买',
      cancelText: '取消',
      confirmText: '领券购买',
    })
  })

  // `load` turns a rejected question into "not confirmed", so both rows take the same way back.
  it.each([
    ['取消', { confirm: false, cancel: true }],
    ['a question that fails', new Error('no dialog')],
  ])('goes back without opening after %s', async (_name, result) => {
    answer(result)
    const { top } = await open(JSON.stringify(INFO))
    expect(opened).toEqual([])
    expect(top().route).toBe(BELOW)
  })

  it('opens the other mini program at its page on 领券购买, then goes back', async () => {
    answer({ confirm: true, cancel: false })
    const { top } = await open(JSON.stringify(INFO))
    // `page_path` is handed on whole, its own query `?id=8` included.
    expect(opened).toEqual([{ appId: APP_ID, path: 'pages/goods/detail?id=8' }])
    expect(top().route).toBe(BELOW)
  })

  it('goes back after a failed opening too, writing only the failure to the error console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer({ confirm: true, cancel: false })
    // The rejection is caught in `openAndLeave`, so `deps.back()` still runs after it.
    opening = () => Promise.reject(new MiniProgramFailure('navigateToMiniProgram:fail cancel'))
    const { top } = await open(JSON.stringify(INFO))
    expect(top().route).toBe(BELOW)
    // The second argument is the failure's text, not the error object.
    expect(error).toHaveBeenCalledWith('could not open the mini program:', 'navigateToMiniProgram:fail cancel')
    error.mockRestore()
  })

  // The four ways to get null from `parseWeAppInfo`: undefined returns at once, `{app_id:` throws
  // in JSON.parse, and the last two parse but are no records.
  it.each([
    ['missing', undefined],
    ['not JSON', '{app_id:'],
    ['JSON that is no record', '"wx5e6f7a8b9c0d1e2f"'],
    ['JSON null', 'null'],
  ])('with a weAppInfo %s asks nothing and stays, empty', async (_name, weAppInfo) => {
    const { top, wrapper } = await open(weAppInfo)
    expect(showModal).not.toHaveBeenCalled()
    expect(top().route).toBe(OPENER)
    expect(wrapper.find(`[data-page-path="${OPENER}"] .opener`).text()).toBe('')
  })

  it('refuses an application id off the list with a message, and goes back', async () => {
    // `leave` goes back in a zero timeout, which fake timers hold until the test runs them.
    vi.useFakeTimers()
    try {
      const { top } = await open(JSON.stringify({ ...INFO, app_id: 'wx0000000000000bad' }))
      expect(showModal).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂不支持打开该链接' }))
      await vi.runAllTimersAsync()
      expect(top().route).toBe(BELOW)
      expect(opened).toEqual([])
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })

  it('opens an id a deployment added to the list', async () => {
    answer({ confirm: true, cancel: false })
    const page = await mountPage(BELOW, PlaceholderPage, {}, {}, { pages: { [OPENER]: OpenerPage } })
    // The list is changed between mounting and navigating, before `load` checks the id against it.
    globalData.miniProgramAppIds = ['wx1111111111111111']
    await navigateTo(pageUrl(OPENER, { weAppInfo: JSON.stringify({ ...INFO, app_id: 'wx1111111111111111' }) }))
    await flushPromises()
    expect(opened.map((t) => t.appId)).toEqual(['wx1111111111111111'])
    expect(page.top().route).toBe(BELOW)
  })
})
