/*
 * Follows the phone-binding popup from its profile check to the saved number, along both ways of
 * giving one: granted through WeChat or typed. Each test sets the backend's answers or the grant,
 * mounts the popup through `mountGrant`, and then compares requests, toasts, visibility and
 * emitted events. Fake timers are needed because a granted number is saved only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { setWechat, type PhoneGrantDetail } from '@/platform/wechat'
import { globalData } from '@/settings/globalData'
import { fakeBackend, type Answer } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import Grant from './grant.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const GRANTED: PhoneGrantDetail = { errMsg: 'getPhoneNumber:ok', encryptedData: 'sealed', iv: 'iv1' }

let answers: Record<string, Answer>
let backend: ReturnType<typeof fakeBackend>
let grant: PhoneGrantDetail
let storage: ReturnType<typeof freshApp>

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  storage = freshApp()
  Object.assign(globalData, { ka6_id: '10088', openid: 'demo-openid-10088' })
  // Tests replace single entries after the backend has been built on this object, so they must do
  // so before the request in question is sent.
  answers = {
    my_uinfo: { usertel: '' },
    get_phoneNumber: { msg: '0', phone: '14512345678' },
    my_uinfo_upd: { code: 200, msg: 'success' },
  }
  backend = fakeBackend(answers)
  grant = GRANTED
  // The closure reads `grant` when the number is asked for, so a test can swap the variable after
  // this setup.
  setWechat({ getPhoneNumber: async () => grant })
})
afterEach(() => {
  setWechat(null)
  vi.useRealTimers()
})

async function mountGrant() {
  const wrapper = mount(Grant, { attachTo: document.body })
  // Lets the profile reply arrive, as it decides whether the popup opens.
  await flushPromises()
  // The event carries false when the popup opens and true when it closes, so [false, true] is one
  // opening followed by one closing.
  const emitted = () => (wrapper.emitted('getGrantState') ?? []).map(([open]) => open)
  // Covers both ways of hiding, an element that is absent and one that is merely invisible.
  const shown = () => wrapper.find('[data-grant]').exists() && wrapper.find('[data-grant]').isVisible()
  const tap = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { wrapper, emitted, shown, tap }
}

/**
 * A toast without an icon is listed as "success", so expectations can name the icon in every case.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([opts]) => [opts.title, opts.icon ?? 'success'])
const acts = () => backend.calls.map((call) => call.act)

describe('phone-binding popup', () => {
  it.each([
    ['an empty phone opens it', { usertel: '' }, true, [false]],
    ['a phone keeps it hidden', { usertel: '13800000000' }, false, []],
    ['a profile without the field keeps it hidden', {}, false, []],
    ['no reply keeps it hidden', undefined, false, []],
  ])('asks the profile once: %s', async (_name, profile, open, events) => {
    answers.my_uinfo = profile
    const popup = await mountGrant()
    // Exactly one profile request is expected whatever the reply. Only an empty `usertel` opens
    // the popup; a missing field or a missing reply does not count as empty.
    expect(backend.of('my_uinfo')).toEqual([expect.objectContaining({ id: '2046', ka6_id: '10088' })])
    expect([popup.shown(), popup.emitted()]).toEqual([open, events])
  })

  it('a granted number is kept on the device, the popup closes and the number is saved 500 ms later', async () => {
    const popup = await mountGrant()
    await popup.tap('微信授权')
    expect(backend.of('get_phoneNumber')[0]).toMatchObject({
      openid: 'demo-openid-10088',
      ka6_id: '10088',
      encryptedData: 'sealed',
      iv: 'iv1',
      type: '1',
    })
    // The state before the delay has run: the number is stored and the popup has closed, but
    // `my_uinfo_upd` has not been sent.
    expect([getStorageSync('UserPhone'), popup.emitted(), acts()]).toEqual([
      '14512345678',
      [false, true],
      ['my_uinfo', 'get_phoneNumber'],
    ])
    await vi.advanceTimersByTimeAsync(500)
    expect(backend.of('my_uinfo_upd')[0]).toMatchObject({ ka6_id: '10088', usertel: '14512345678' })
    // Saving adds no further event, since the closing was already reported when the number was
    // granted.
    expect([toasts(), popup.shown(), popup.emitted()]).toEqual([[['绑定成功', 'success']], false, [false, true]])
  })

  it.each([
    [
      'a refused grant sends nothing',
      { errMsg: 'getPhoneNumber:fail user deny' },
      { msg: '0', phone: '14512345678' },
      ['my_uinfo'],
      [],
    ],
    [
      'an unopened number stores nothing',
      GRANTED,
      { msg: '1', phone: '14512345678' },
      ['my_uinfo', 'get_phoneNumber'],
      [['请重新获取手机号', 'none']],
    ],
    ['no reply stores nothing', GRANTED, undefined, ['my_uinfo', 'get_phoneNumber'], []],
  ])('%s and leaves the popup open', async (_name, detail, reply, sent, shown) => {
    grant = detail
    answers.get_phoneNumber = reply
    const popup = await mountGrant()
    await popup.tap('微信授权')
    // Runs past the save delay, so a save wrongly scheduled by a failed grant would appear among
    // the requests.
    await vi.advanceTimersByTimeAsync(500)
    expect([acts(), toasts(), storage.data.has('UserPhone'), popup.shown()]).toEqual([sent, shown, false, true])
  })

  it('saves a typed number once for a double tap on "确定"', async () => {
    const popup = await mountGrant()
    await popup.wrapper.find('input').setValue('13912345678')
    // The button is looked up once, so both taps go to the same element even if the first one
    // changes the popup.
    const confirm = popup.wrapper.findAll('button').find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect([backend.of('my_uinfo_upd').length, toasts()]).toEqual([1, [['绑定成功', 'success']]])
  })

  it('an empty granted number is not kept, and the popup comes back for a typed one', async () => {
    answers.get_phoneNumber = { msg: '0', phone: '' }
    const popup = await mountGrant()
    // The popup closes at first as for any opened number; the check after 500 ms then rejects the
    // empty text and opens it again, hence the third event.
    await popup.tap('微信授权')
    await vi.advanceTimersByTimeAsync(500)
    expect([storage.data.has('UserPhone'), toasts(), popup.shown(), popup.emitted()]).toEqual([
      false,
      [['请输入正确的手机号', 'none']],
      true,
      [false, true, false],
    ])
  })

  it.each([
    ['14412345678', false],
    ['17212345678', false],
    ['19412345678', false],
    ['14512345678', true],
    ['14612345678', true],
    ['19912345678', true],
  ])('a typed %s is saved: %s; never kept on the device', async (typed, saved) => {
    const popup = await mountGrant()
    await popup.wrapper.find('input').setValue(typed)
    await popup.tap('确定')
    // A rejected number must send no request at all. The rows differ only in their prefix: 144,
    // 172 and 194 are refused, while 145, 146 and 199 pass.
    expect(backend.of('my_uinfo_upd').map((q) => q.usertel)).toEqual(saved ? [typed] : [])
    expect([toasts(), popup.shown()]).toEqual(
      saved ? [[['绑定成功', 'success']], false] : [[['请输入正确的手机号', 'none']], true],
    )
    // In contrast to a granted number, a typed one goes to the backend only.
    expect(storage.data.has('UserPhone')).toBe(false)
  })

  it.each([
    ['a refusal says "绑定失败"', { code: 404, msg: '账号不存在' }, [['绑定失败', 'none']]],
    ['no reply shows nothing', undefined, []],
  ])('a save that fails keeps the popup open: %s', async (_name, reply, shown) => {
    answers.my_uinfo_upd = reply
    const popup = await mountGrant()
    await popup.wrapper.find('input').setValue('13800000000')
    await popup.tap('确定')
    // The single false is the opening: a failed save must not report a closing. A refusal shows
    // the fixed text and not the backend's own message.
    expect([toasts(), popup.shown(), popup.emitted()]).toEqual([shown, true, [false]])
  })

  it('"取消" closes it for good', async () => {
    const popup = await mountGrant()
    await popup.tap('取消')
    // Cancelling reports true just as a granted number does, so the event alone does not tell the
    // page that a phone was bound.
    expect([popup.shown(), popup.emitted()]).toEqual([false, [false, true]])
  })
})
