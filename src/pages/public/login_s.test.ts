/*
 * Mounts the phone step on a page stack with a fake backend and a fake WeChat grant, taps the
 * grant button and checks what was sent, shown, stored and left on the stack. beforeEach rebuilds
 * the shared `answers` and `grant`, and a case changes them before the tap, because both are read
 * only while the grant runs. `grantOn` does the walk to the page and the tap, except in the
 * double-tap case, which needs both clicks before the promises are flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { setWechat, type PhoneGrantDetail } from '@/platform/wechat'
import { globalData } from '@/settings/globalData'
import { useStore, type LoginRecord } from '@/store'
import type { Answer } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import LoginSPage from './login_s.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const PHONE_STEP = 'pages/public/login_s'
const HOME = 'pages/index/index'
const GOODS = 'pages/product/product'
const LOGIN = 'pages/public/login'
// "&", "=" and "%" must arrive whole: the query is encoded once and decoded once
const RECORD: LoginRecord = { id: 'login', userLoginName: 'A&B=C%20', ka6_id: '501', openid: 'o501', wxInfo: 'A|x|p.png' }
const GRANTED: PhoneGrantDetail = { errMsg: 'getPhoneNumber:ok', encryptedData: 'sealed', iv: 'iv' }

const otherPage = defineComponent({ setup: () => () => h('p', 'other') })

/**
 * The same object is handed to the fake backend, so a case changes a reply by writing into it
 * after the mount; assigning a new object would leave the backend on the old one.
 */
let answers: Record<string, Answer>
let mounted: Awaited<ReturnType<typeof mountPage>>
let grant: PhoneGrantDetail

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  answers = {
    get_phoneNumber: { msg: '0', phone: '13800000000' },
    olduser_upd: { code: 1, msg: '绑定成功', ka6_id: '10086' },
  }
  mounted = await mountPage(HOME, otherPage, {}, answers, { pages: { [PHONE_STEP]: LoginSPage } })
  Object.assign(globalData, { ka6_id: '501', openid: 'o501' })
  grant = GRANTED
  // The closure reads `grant` at call time, which lets a case swap in a refusal after this setup
  // has run.
  setWechat({ getPhoneNumber: async () => grant })
})
afterEach(() => setWechat(null))

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * A toast without an icon counts as "success", so the page's plain toast('手机号正确') can be told from
 * refusals, which pass "none".
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([opts]) => [opts.title, opts.icon ?? 'success'])
const acts = () => mounted.backend.calls.map((call) => call.act)

/** The phone step on top of `below`, handed `query`; then the grant button. */
async function grantOn(below: string[], query: Record<string, unknown> = { info: JSON.stringify(RECORD) }) {
  // reLaunch clears the stack down to the first route and the others are pushed on it, so the
  // phone step ends on top of exactly `below`.
  await reLaunch(`/${below[0]}`)
  for (const route of below.slice(1)) await navigateTo(`/${route}`)
  await navigateTo(pageUrl(PHONE_STEP, query))
  await flushPromises()
  // The last match is the topmost copy of the page, should the stack hold it more than once.
  const page = mounted.wrapper.findAll(`[data-page-path="${PHONE_STEP}"]`).slice(-1)[0]
  await page.find('button.grant').trigger('click')
  // The tap sets off a chain of awaits (grant, number, binding), which has to settle before
  // anything is checked.
  await flushPromises()
  return page
}

describe('phone step', () => {
  it('binds the granted number and signs the record in under the account the backend names, back on the goods page', async () => {
    await grantOn([HOME, GOODS, LOGIN])
    expect(mounted.backend.of('get_phoneNumber')[0]).toMatchObject({
      openid: 'o501',
      ka6_id: '501',
      encryptedData: 'sealed',
      iv: 'iv',
      type: '1',
    })
    // The binding still goes out under 501; 10086 is known only from its reply and is used from
    // then on.
    expect(mounted.backend.of('olduser_upd')[0]).toMatchObject({ id: '2046', ka6_id: '501', usertel: '13800000000' })
    // The binding's own text "绑定成功" is not shown, since `addusertel` passes on reply.msg only when
    // the number was not bound.
    expect(toasts()).toEqual([['手机号正确', 'success']])
    const signedIn = { ...RECORD, ka6_id: '10086' }
    expect([useStore().hasLogin, useStore().userInfo, getStorageSync('userInfo')]).toEqual([true, signedIn, signedIn])
    expect([globalData.ka6_id, getStorageSync('userDataKa_6id'), getStorageSync('app-openid')]).toEqual([
      '10086',
      '10086',
      { appOpenid: 'o501' },
    ])
    // With saved accounts off, `rememberAccount` is not called, and a key that was never stored
    // reads as an empty string.
    expect(getStorageSync('accountList')).toBe('')
    expect(routes()).toEqual([HOME, GOODS])
  })

  // `leave` looks at the name before the type and the stack: "微信用户" swaps the phone step for the
  // profile page and keeps the sign-in page below it, while [GOODS] alone holds no sign-in page to
  // return beneath and ends on the home tab.
  it.each([
    ['with no sign-in page below, on the home tab', [GOODS], {}, [HOME]],
    [
      'as "微信用户", replaced by the complete-profile page',
      [HOME, GOODS, LOGIN],
      { userLoginName: '微信用户' },
      [HOME, GOODS, LOGIN, 'pages/editPersonInfo/wxInfoUpdate'],
    ],
  ])('leaves %s', async (_name, below, change, after) => {
    await grantOn(below, { info: JSON.stringify({ ...RECORD, ...change }) })
    expect([routes(), useStore().hasLogin]).toEqual([after, true])
  })

  it('takes one grant at a time: a second tap while the first runs binds nothing more', async () => {
    await reLaunch(`/${HOME}`)
    await navigateTo(`/${GOODS}`)
    await navigateTo(`/${LOGIN}`)
    await navigateTo(pageUrl(PHONE_STEP, { info: JSON.stringify(RECORD) }))
    await flushPromises()
    const button = mounted.wrapper.findAll(`[data-page-path="${PHONE_STEP}"]`).slice(-1)[0].find('button.grant')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // One binding and a stack of two pages belong together: a second run would also return a
    // second time and take more pages off the stack.
    expect([mounted.backend.of('olduser_upd'), routes()]).toEqual([[expect.anything()], [HOME, GOODS]])
  })

  // The query carries the type as text, "2", which `load` turns into a number. `leave` then goes
  // back a single page, so the sign-in page stays, where the default type 1 would have dropped it
  // too.
  it('with type 2, goes back one page', async () => {
    await grantOn([HOME, GOODS, LOGIN], { info: JSON.stringify(RECORD), type: 2 })
    expect(routes()).toEqual([HOME, GOODS, LOGIN])
  })

  // Each row holds the grant, the changed replies, the acts expected at the backend and the toasts
  // in order. The rows stop one step further along the chain: "user deny" ends it before any
  // request, a refused number before the binding, and an empty number after its success toast but
  // still before the binding. A missing reply adds no toast of its own.
  it.each([
    ['a refused grant', { errMsg: 'getPhoneNumber:fail user deny' }, {}, [], []],
    ['an unopened number', GRANTED, { get_phoneNumber: { msg: '1' } }, ['get_phoneNumber'], [['请重新获取手机号', 'none']]],
    ['no number opened', GRANTED, { get_phoneNumber: undefined }, ['get_phoneNumber'], []],
    [
      'a binding refused with code "0"',
      GRANTED,
      { olduser_upd: { code: '0', msg: '请先授权手机号' } },
      ['get_phoneNumber', 'olduser_upd'],
      [
        ['手机号正确', 'success'],
        ['请先授权手机号', 'none'],
      ],
    ],
    [
      'a binding with an empty code',
      GRANTED,
      { olduser_upd: { code: '', msg: '失败' } },
      ['get_phoneNumber', 'olduser_upd'],
      [
        ['手机号正确', 'success'],
        ['失败', 'none'],
      ],
    ],
    [
      'a binding without a reply',
      GRANTED,
      { olduser_upd: undefined },
      ['get_phoneNumber', 'olduser_upd'],
      [['手机号正确', 'success']],
    ],
    [
      'an empty number opened',
      GRANTED,
      { get_phoneNumber: { msg: '0', phone: '' } },
      ['get_phoneNumber'],
      [
        ['手机号正确', 'success'],
        ['手机号不能为空', 'none'],
      ],
    ],
  ])('%s signs nothing in and stays', async (_name, detail, replies, sent, shown) => {
    grant = detail
    // Keys set to undefined are copied as well, so such a row replaces the default answer with no
    // reply.
    Object.assign(answers, replies)
    await grantOn([HOME, LOGIN])
    expect([acts(), toasts()]).toEqual([sent, shown])
    // The account id is still 501 because `keepSignedInIds` runs only after the binding is
    // accepted.
    expect([useStore().hasLogin, globalData.ka6_id, routes()]).toEqual([false, '501', [HOME, LOGIN, PHONE_STEP]])
  })

  // Both queries make `handedOver` return undefined, the second because JSON.parse throws, and
  // `load` then copies the store's user record instead.
  it.each([
    ['without info', {}],
    ['with info that is no record', { info: '{"broken' }],
  ])('%s, binds for the signed-in account and commits its record', async (_name, query) => {
    const signedIn = { status: 1, ka6_id: '501', openid: 'o501', userLoginName: '汀岚会员', password: 'x' }
    // The sign-in has to come before `grantOn`, as the page reads the store's record once, when it
    // loads.
    useStore().login(signedIn)
    answers.olduser_upd = { code: 1, ka6_id: '501' }
    await grantOn([HOME, LOGIN], query)
    // The password is in the record signed in above, yet must be gone from the one the phone step
    // commits.
    const { password: _password, ...kept } = signedIn
    expect([getStorageSync('userInfo'), routes()]).toEqual([kept, [HOME]])
  })

  it('with saved accounts on, saves the record first under its new id', async () => {
    globalData.accountState = true
    mounted.storage.data.set('accountList', JSON.stringify([{ ka6_id: '10086' }, { ka6_id: '7' }]))
    await grantOn([HOME, LOGIN])
    // The saved entry for 10086 is replaced by the full record rather than doubled, and 7 keeps
    // its place behind it.
    expect(getStorageSync('accountList')).toEqual([{ ...RECORD, ka6_id: '10086' }, { ka6_id: '7' }])
  })
})
