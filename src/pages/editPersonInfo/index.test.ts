/*
 * Tests editing the profile, first on the page logic alone and then on the mounted page.
 * profilePage() loads a profile from a fake backend into the form; a save sends the entries, and
 * the code in its reply decides the toast, the renamed record and the way back. Its arguments
 * override a reply, the sign-in state or the base library version.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { setTransport } from '@/platform/request'
import Index from './index.vue'
import { createIndexPage } from './indexPage'
import { createIndexState } from './indexState'

/**
 * khh is the only payout field with a value, so a loaded entry and blank ones can be told apart.
 */
const PROFILE = { name: '张三', usertel: '13800000000', pic: '/old.png', alipay: '', khh: '工行', khm: '', skzh: '' }

async function profilePage(replies: Record<string, Answer> = {}, opts: { hasLogin?: boolean; sdk?: string } = {}) {
  resetGlobalData()
  Object.assign(globalData, { ka6_id: '10086' })
  // The given replies are spread last, so a test can replace either default. An explicit undefined
  // counts as an override too and means no reply.
  const backend = fakeBackend({ my_uinfo: PROFILE, my_uinfo_upd: { code: '200' }, ...replies })
  const deps = fakePageDeps({
    upDateWxInfo: vi.fn(),
    // The default applies only when hasLogin is left out; an explicit false stays false.
    signedIn: () => opts.hasLogin ?? true,
    sdkVersion: () => opts.sdk ?? '3.0.0',
    actionSheet: vi.fn(async () => 0 as number | null),
    chooseImage: vi.fn(async () => ({ tempFilePaths: ['wxfile://tmp/a.png'] })),
  })
  const state = createIndexState()
  const page = createIndexPage(state, deps)
  page.onLoad()
  // onLoad only starts the profile request. The form is filled once its reply has been flushed.
  await flushPromises()
  return { backend, deps, state, page }
}

afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
})

describe('the profile save', () => {
  it('sends the entries, the picture, the sample ID pictures, an empty wxid and only filled payout fields', async () => {
    const { backend, state, page } = await profilePage()
    expect(state.form).toMatchObject({ name: '张三', usertel: '13800000000', khh: '工行', alipay: '' })
    // Clears the one payout field that was loaded and fills another. The request below then has
    // skzh but no khh key, while wxid is sent although it is empty.
    state.form.khh = ''
    state.form.skzh = '6222'
    await page.savePersonInfo()
    expect(backend.of('my_uinfo_upd')).toEqual([
      {
        act: 'my_uinfo_upd',
        id: globalData.shopId,
        ka6_id: '10086',
        name: '张三',
        usertel: '13800000000',
        userImg: '/old.png',
        pic_sfz: `正面:${state.data.zphote},反面:${state.data.fphote}`,
        wxid: '',
        skzh: '6222',
      },
    ])
  })

  // The code may come as text or as a number, and both have to count as success.
  it.each([
    ['text', '200'],
    ['number', 200],
  ])('a code 200 as %s shows 保存成功, renames the record and goes back after 1000 ms', async (_kind, code) => {
    // The fake clock is set before the page is built, so the delay before going back runs on it.
    vi.useFakeTimers()
    const { deps, state, page } = await profilePage({ my_uinfo_upd: { code } })
    state.form.name = '李四'
    await page.savePersonInfo()
    expect(deps.toast).toHaveBeenCalledWith('保存成功')
    expect(deps.upDateWxInfo).toHaveBeenCalledWith({ key: 'name', value: '李四' })
    // At 999 ms the page must still be there, leaving the toast its full second.
    vi.advanceTimersByTime(999)
    expect(deps.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  // A refused save and a lost one get different messages, and neither renames the record.
  it.each([
    ['another code', { code: 500 }, [['保存失败', 'none']]],
    ['no reply', undefined, [['网络开小差，请重试~', 'none']]],
  ])('%s says so and stays with the entries as typed, ready to save again', async (_name, reply, toasts) => {
    const { backend, deps, state, page } = await profilePage({ my_uinfo_upd: reply })
    state.form.name = '王五'
    await page.savePersonInfo()
    expect(deps.toast.mock.calls).toEqual(toasts)
    expect(deps.upDateWxInfo).not.toHaveBeenCalled()
    expect(state.form.name).toBe('王五')
    // The second save goes out only if the first one, though it failed, has released the guard
    // against parallel saves.
    await page.savePersonInfo()
    expect(backend.of('my_uinfo_upd')).toHaveLength(2)
  })

  it('saves once while a save is on its way', async () => {
    const { backend, page } = await profilePage()
    // Both calls start before a reply can arrive, so the second finds the first still on its way
    // and sends nothing.
    await Promise.all([page.savePersonInfo(), page.savePersonInfo()])
    expect(backend.of('my_uinfo_upd')).toHaveLength(1)
  })

  it('opens the sign-in page instead for nobody, and so does 修改密码', async () => {
    const { backend, deps, page } = await profilePage({}, { hasLogin: false })
    await page.savePersonInfo()
    // The password page is not opened: both actions lead to the sign-in page, hence two equal
    // entries.
    page.navTo('/pagesA/editPassword/index')
    expect(deps.open.mock.calls).toEqual([['/pages/public/login'], ['/pages/public/login']])
    expect(backend.of('my_uinfo_upd')).toEqual([])
  })

  it('without a profile reply sends no save, and 重试 asks again', async () => {
    // Without a profile the form holds only its blank start values, and a save would send those in
    // place of the user's own.
    const { backend, state, page } = await profilePage({ my_uinfo: undefined })
    expect(state.phase).toBe('error')
    await page.savePersonInfo()
    expect(backend.of('my_uinfo_upd')).toEqual([])
    backend.set('my_uinfo', PROFILE)
    // A successful retry fills the form and moves the phase to 'ready'.
    await page.retry()
    expect([state.phase, state.form.name]).toEqual(['ready', '张三'])
  })
})

describe('the avatar choice by base library', () => {
  // The two versions lie directly on either side of the limit, so a shift by one patch number
  // would fail a case.
  it.each([
    ['2.21.2', true],
    ['2.21.1', false],
  ])('base library %s uses the avatar choice: %s', async (sdk, highVer) => {
    const { deps, state, page } = await profilePage({}, { sdk })
    expect(state.highVer).toBe(highVer)
    await page.addImages()
    // With the avatar choice available, addImages opens no sheet; below that version it offers the
    // sheet with a single entry.
    expect(deps.actionSheet).toHaveBeenCalledTimes(highVer ? 0 : 1)
    if (!highVer) expect(deps.actionSheet).toHaveBeenCalledWith(['更换头像'])
  })

  it('a dismissed sheet chooses nothing', async () => {
    const { deps, page } = await profilePage({}, { sdk: '2.0.0' })
    // null is the answer of a dismissed sheet. The default fake answers 0, the first entry, so the
    // two must not be mixed up by a plain falsy test.
    deps.actionSheet.mockResolvedValueOnce(null)
    await page.addImages()
    expect(deps.chooseImage).not.toHaveBeenCalled()
  })
})

describe('the profile page', () => {
  it('without its profile shows the failed state instead of an empty form, and 重试 brings the form', async () => {
    const { page, backend } = await mountPage('pages/editPersonInfo/index', Index, {}, { my_uinfo: undefined })
    // The failed state replaces the form, so blank inputs cannot be taken for the user's data.
    expect(page().find('[data-load-failed]').exists()).toBe(true)
    expect(page().find('form').exists()).toBe(false)
    backend.set('my_uinfo', PROFILE)
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    expect((page().find('#profile-name').element as HTMLInputElement).value).toBe('张三')
  })

  it('shows the profile, the payout entries in release and no 修改密码 by default', async () => {
    const { page } = await mountPage('pages/editPersonInfo/index', Index, {}, { my_uinfo: PROFILE })
    const values = page()
      .findAll('input')
      .map((input) => (input.element as HTMLInputElement).value)
    // The values stand in page order. Blank payout entries are drawn as well, so the list has six
    // items.
    expect(values).toEqual(['张三', '13800000000', '', '工行', '', ''])
    // every entry travels in the save's address, so none takes more than it can carry
    expect(
      page()
        .findAll('input')
        .filter((input) => !input.attributes('maxlength')),
    ).toEqual([])
    expect(page().find('[data-avatar]').attributes('src')).toBe('/old.png')
    expect(page().text()).toContain('保 存')
    expect(page().text()).not.toContain('修改密码')
  })
})
