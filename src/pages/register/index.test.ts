/*
 * Checks the step that completes a registration, first as bare logic on fake page dependencies,
 * then as a mounted page. `completion` wires state, dependencies and a backend with one chosen
 * reply, so a case only has to submit and look at the calls. The mounted cases cover what the
 * logic alone can't show: the query's way into the record and the inputs' tie to the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/settings/globalData'
import { fakeBackend } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { useStore } from '@/store'
import Index from './index.vue'
import { createIndexPage } from './indexPage'
import { createIndexState } from './indexState'

const PATH = 'pages/register/index'

/**
 * `reply` answers update_tjr, and undefined stands for no reply at all. onLoad fills the name and
 * avatar from the query, while the phone and referrer are set straight on the state as if typed.
 */
function completion(reply: unknown) {
  const backend = fakeBackend({ update_tjr: reply })
  const deps = fakePageDeps({ login: vi.fn() })
  const state = createIndexState()
  const page = createIndexPage(state, deps)
  page.onLoad({ userName: '新朋友', userImg: '/a.png' })
  Object.assign(state, { userPhone: '13800000001', tjrId: '10086' })
  return { backend, deps, state, page }
}

describe('completing a registration', () => {
  it('sends the typed fields with the stored ids, signs in with name and avatar and switches to 我的', async () => {
    Object.assign(globalData, { ka6_id: '20001', openid: 'wx-1' })
    const { backend, deps, page } = completion({ msg: '0' })
    await page.formSubmit()
    // `formSubmit` passes only the referrer and phone; the ids set in globalData above must be
    // added on the way to the backend.
    expect(backend.calls).toEqual([
      { act: 'update_tjr', tjr: '10086', id: globalData.shopId, ka6_id: '20001', openid: 'wx-1', phone: '13800000001' },
    ])
    expect(deps.login).toHaveBeenCalledWith({ userLoginName: '新朋友', userLoginImg: '/a.png' })
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/user/user')
    expect(deps.confirm).not.toHaveBeenCalled()
  })

  // `formSubmit` signs in before it looks at msg, so a refusal still calls login once, whereas a
  // missing reply returns earlier and calls it not at all. Neither reaches the tab switch.
  it.each([
    ['a refusal', { msg: '推荐人不存在' }, ['推荐人不存在', { title: '注册错误', showCancel: false }], true],
    ['no reply', undefined, ['请输入正确的推荐人ID', { title: 'id错误', showCancel: false }], false],
  ])('%s shows its modal and stays', async (_name, reply, modal, signsIn) => {
    const { deps, page } = completion(reply)
    await page.formSubmit()
    expect(deps.confirm.mock.calls).toEqual([modal])
    expect(deps.login).toHaveBeenCalledTimes(signsIn ? 1 : 0)
    expect(deps.switchTab).not.toHaveBeenCalled()
  })

  it('sends nothing tested on the device: empty fields go as they are', async () => {
    const { backend, state, page } = completion({ msg: '0' })
    page.formReset()
    expect([state.userPhone, state.tjrId]).toEqual(['', ''])
    await page.formSubmit()
    expect(backend.of('update_tjr')[0]).toMatchObject({ tjr: '', phone: '' })
  })
})

describe('the completion page', () => {
  it('keeps a name with "&" whole and signs in on a refusal, without ids', async () => {
    const { page } = await mountPage(PATH, Index, { userName: 'A&B', userImg: '/p.png' }, { update_tjr: { msg: '错' } })
    await page().find('#register-phone').setValue('13800000001')
    await page().find('#register-tjr').setValue('999')
    await page().find('form').trigger('submit')
    // Triggering the submit waits for a Vue tick only, and the request with its sign-in takes
    // longer.
    await flushPromises()
    const store = useStore()
    expect(store.hasLogin).toBe(true)
    // The whole record is compared, so an id slipping into it would fail here.
    expect(store.userInfo).toEqual({ userLoginName: 'A&B', userLoginImg: '/p.png' })
  })

  it('empties both fields on 重置', async () => {
    const { page } = await mountPage(PATH, Index)
    await page().find('#register-phone').setValue('138')
    await page().find('#register-tjr').setValue('1')
    // A dispatched reset event does not make the browser clear the form, so the empty inputs must
    // come from the page's own handler.
    await page().find('form').trigger('reset')
    expect(
      page()
        .findAll('input')
        .map((input) => (input.element as HTMLInputElement).value),
    ).toEqual(['', ''])
  })
})
