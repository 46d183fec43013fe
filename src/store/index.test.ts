/*
 * Runs the store against an in-memory storage and a fake transport, so sign-in, the member level
 * and profile changes are checked both in the store's state and in what storage holds. Each test
 * builds its own store through freshStore, while globalData is shared and reset before each test.
 * Both fakes are taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { isSignedInRecord, useStore } from './index'

let storage: ReturnType<typeof memoryBackend>
/**
 * The seed is what the device already holds before the store exists. The backend stays in
 * `storage`, so a test can break its writes or look at its keys directly.
 */
function freshStore(seed: Record<string, unknown> = {}) {
  storage = memoryBackend(seed)
  setStorageBackend(storage)
  setActivePinia(createPinia())
  return useStore()
}
beforeEach(() => resetGlobalData())
afterEach(() => {
  setStorageBackend(null)
  setTransport(null)
})

describe('mutations', () => {
  it('starts signed out on the release channel', () => {
    const store = freshStore()
    // Compares the whole state, so a new field with a value has to be added here too.
    expect(store.$state).toEqual({ hasLogin: false, userInfo: {}, _userdj: null, envVersion: 'release' })
  })

  it('stays signed out when the device refuses the record', () => {
    const store = freshStore()
    // Replaced after the store is made, so the write inside login is the one that fails.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    expect(store.login({ id: 'login', ka6_id: '5' })).toBe(false)
    expect([store.hasLogin, store.userInfo]).toEqual([false, {}])
  })

  it('signs in the record storage already holds on a device that refuses writes', () => {
    const store = freshStore({ userInfo: { id: 'login', ka6_id: '5' } })
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    // The write fails, but the stored record equals the new one as JSON text, so login goes on.
    // That comparison depends on key order: the same fields in another order would not match.
    expect(store.login({ id: 'login', ka6_id: '5' })).toBe(true)
    expect(store.hasLogin).toBe(true)
  })

  it('keeps the stored record in step with login and logout', () => {
    const store = freshStore({ isAccountLogining: true })
    store.login({ id: 'login', ka6_id: '5' })
    // Sets a level first, so the null after logout shows that it was cleared.
    store.CHANGE_USERDJ('3')
    expect([store.hasLogin, getStorageSync('userInfo')]).toEqual([true, { id: 'login', ka6_id: '5' }])
    store.logout()
    expect([store.hasLogin, store.userInfo, store._userdj]).toEqual([false, {}, null])
    expect([storage.data.has('userInfo'), storage.data.has('isAccountLogining')]).toEqual([false, false])
  })

  it('keeps only the ids that are ids', () => {
    const store = freshStore()
    store.login({
      id: 'login',
      ka6_id: {} as unknown as string,
      openid: true as unknown as string,
      uid: 'u'.repeat(65),
      wxInfo: 'a',
    })
    // The record, the flag and the 65-character text are dropped one by one; the rest of the
    // record still signs in.
    expect([store.userInfo, getStorageSync('userInfo')]).toEqual([
      { id: 'login', wxInfo: 'a' },
      { id: 'login', wxInfo: 'a' },
    ])
  })

  it('keeps only the shown names and faces that are texts', () => {
    const store = freshStore()
    const wrong = (value: unknown) => value as string
    store.login({ id: 'login', userLoginName: wrong(5), userLoginImg: '', nickname: wrong({}), portrait: wrong(null) })
    // The strict comparison also fails on a key left behind as undefined, so wrong fields must be
    // deleted. The empty picture stays because it is a text.
    expect([store.userInfo, getStorageSync('userInfo')]).toStrictEqual([
      { id: 'login', userLoginImg: '' },
      { id: 'login', userLoginImg: '' },
    ])
  })

  it.each([
    ['status 1', { status: 1 }, true],
    ['an id', { id: 'login' }, true],
    ['a status that is a record', { status: { toString: 'x' } }, false],
    ['an id that is a record', { id: {} }, false],
  ])('a record with %s counts as signed in: %s', (_n, record, signedIn) => {
    // A toString that is a text cannot be called, so String() on that status would throw; the
    // check must answer false instead.
    expect(isSignedInRecord(record)).toBe(signedIn)
  })

  it('keeps the member level as a number', () => {
    const store = freshStore()
    store.CHANGE_USERDJ('3')
    expect(store._userdj).toBe(3)
  })
})

describe('getUserInfo', () => {
  let sent: HttpRequest[]
  function reply(body: string | null) {
    sent = []
    setTransport(async (req) => {
      sent.push(req)
      if (body === null) throw new Error('offline')
      return { status: 200, body }
    })
  }

  it('asks with the shop and user ids and sets the factor and level', async () => {
    const store = freshStore()
    Object.assign(globalData, { ka6_id: '5', openid: 'o5' })
    reply('{"p_zhe":"0.85","dj":"2","djname":"金卡"}')
    await expect(store.getUserInfo()).resolves.toMatchObject({ djname: '金卡' })
    // getUserInfo takes no arguments: the ids come from globalData, where 2046 is the default shop
    // id.
    expect(sent[0].url).toBe('/shop_api/get_api.shtml?act=vue_my_money_dj&id=2046&ka6_id=5&openid=o5')
    expect([globalData.discount, store._userdj]).toEqual([0.85, 2])
  })

  it.each([
    ['an empty level leaves the level unknown', '{"p_zhe":"1","dj":""}', 1, null],
    ['a missing factor keeps the price factor', '{"dj":"1"}', 1, 1],
    ['a factor and a level that are records change nothing', '{"p_zhe":{"toString":"x"},"dj":{"valueOf":"y"}}', 1, null],
  ])('%s', async (_n, body, discount, level) => {
    const store = freshStore()
    reply(body)
    await store.getUserInfo()
    // The reset leaves the factor at 1. An empty level must not reach CHANGE_USERDJ, since
    // Number('') would store level 0.
    expect([globalData.discount, store._userdj]).toEqual([discount, level])
  })

  it('fails without a reply and changes nothing', async () => {
    const store = freshStore()
    // Differs from the default of 1, so a factor put back to its default would show.
    globalData.discount = 0.9
    reply(null)
    await expect(store.getUserInfo()).rejects.toMatchObject({ kind: 'network' })
    expect([globalData.discount, store._userdj]).toEqual([0.9, null])
  })
})

describe('upDateWxInfo', () => {
  it.each([
    [
      'img on three fields',
      { wxInfo: '张三|上海|old.png' },
      'img',
      'new.png',
      { wxInfo: '张三|上海|new.png', userLoginImg: 'new.png' },
    ],
    ['img on one field', { wxInfo: '张三' }, 'img', 'new.png', { wxInfo: '张三||new.png', userLoginImg: 'new.png' }],
    ['name', { wxInfo: '张三|上海|a.png' }, 'name', '李四', { wxInfo: '李四|上海|a.png', userLoginName: '李四' }],
    [
      'name on a password-road record',
      { wxinfo: '张三|上海|a.png' },
      'name',
      '李四',
      { wxinfo: '张三|上海|a.png', wxInfo: '李四|上海|a.png', userLoginName: '李四' },
    ],
    ['an unknown key', { wxInfo: '张三|上海|a.png' }, 'sex', '1', { wxInfo: '张三|上海|a.png' }],
  ])('%s', (_n, record, key, value, expected) => {
    const store = freshStore({ userInfo: { status: 1, ...record } })
    store.upDateWxInfo({ key, value })
    // A lone name is padded up to field 3 before the avatar goes in, giving an empty place:
    // 张三||new.png. Text read from wxinfo is written to wxInfo, and the old field stays as it was.
    expect(getStorageSync('userInfo')).toEqual({ status: 1, ...expected })
    expect(getStorageSync('wx-info')).toBe(expected.wxInfo)
    expect([store.hasLogin, store.userInfo]).toEqual([true, { status: 1, ...expected }])
  })

  it.each([
    ['no stored record', {}],
    ['a record without profile text', { userInfo: { status: 1 } }],
  ])('changes nothing with %s', (_n, seed) => {
    const store = freshStore(seed)
    store.upDateWxInfo({ key: 'name', value: '李四' })
    // The action returns before its own login call, so a missing profile text neither signs anyone
    // in nor writes wx-info.
    expect(store.hasLogin).toBe(false)
    expect(storage.data.has('wx-info')).toBe(false)
  })
})
