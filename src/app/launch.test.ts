/*
 * Runs the launch restore against an in-memory storage and looks at the ids, the login state and
 * what stays stored. The restore has two phases: the user record is read at once, while the two id
 * mirrors arrive through asynchronous reads. The tests hold those reads back and complete them by
 * hand, so the state before, between and after them can be checked in either order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, memoryBackend, setAsyncRead, setStorageBackend } from '@/platform/storage'
import { useStore } from '@/store'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { launchScene } from '@/platform/launchScene'
import { launchPlatform, launchRestore } from './launch'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), getCurrentPages: () => [] }))

/**
 * One shared object, so the restore can be checked by identity to have put this very player into
 * the settings.
 */
const player = { src: '', play: vi.fn(), pause: vi.fn(), stop: vi.fn() }
let storage: ReturnType<typeof memoryBackend>
/** Asynchronous reads wait until the test completes them, in the order it chooses. */
let completeRead: (key: string) => Promise<void>

/**
 * Storage and the held reads must be in place before `launchRestore` runs, since it reads the
 * record and asks for both mirrors in the same call.
 */
function launch(seed: Record<string, unknown>, query: Record<string, string> = {}) {
  storage = memoryBackend(seed)
  setStorageBackend(storage)
  const pending = new Map<string, () => void>()
  // The stored value is looked up when the read is completed, not when it is asked for.
  setAsyncRead((key) => new Promise((resolve) => pending.set(key, () => resolve(getStorageSync(key)))))
  completeRead = async (key) => {
    // Throws if the launch never asked for the key, so a test cannot pass on a read that did not
    // happen. The flush lets the handlers in `launchRestore` run before the test goes on.
    pending.get(key)!()
    await flushPromises()
  }
  const store = useStore()
  launchRestore(query, store)
  return store
}

let logSpy: MockInstance<typeof console.log>
beforeEach(() => {
  resetGlobalData()
  // A new Pinia for each test, as `launch` takes the store from the active one and a login would
  // otherwise carry over.
  setActivePinia(createPinia())
  launchPlatform.createAudioPlayer = () => player
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  setStorageBackend(null)
  setAsyncRead(null)
  vi.restoreAllMocks()
})

const ids = () => ({ ka6_id: globalData.ka6_id, openid: globalData.openid, wxInfo: globalData.wxInfo })

describe('launch restore', () => {
  // A signed-in record still needs both ids. With status "1" and an empty openid, the record is
  // first signed in, then the check for empty ids clears the settings and logs out. `wxInfo` is
  // taken from the store afterwards, so the lower-case `wxinfo` of one record leaves it empty.
  it.each([
    [
      'a record with id "login" and both ids is signed in',
      { id: 'login', ka6_id: '5', openid: 'o5', wxInfo: '张三|上海|a.png' },
      true,
      { ka6_id: '5', openid: 'o5', wxInfo: '张三|上海|a.png' },
    ],
    [
      'status 1 as a number counts as signed in',
      { status: 1, ka6_id: '5', openid: 'o5' },
      true,
      { ka6_id: '5', openid: 'o5', wxInfo: '' },
    ],
    [
      'a password-road record keeps settings wxInfo empty',
      { status: '1', ka6_id: '5', openid: 'o5', wxinfo: '张三|上海|a.png' },
      true,
      { ka6_id: '5', openid: 'o5', wxInfo: '' },
    ],
    [
      'status "1" with an empty openid is signed out again',
      { status: '1', ka6_id: '5', openid: '' },
      false,
      { ka6_id: '', openid: '', wxInfo: '' },
    ],
    ['openid 0 is signed out', { id: 'login', ka6_id: '5', openid: 0 }, false, { ka6_id: '', openid: '', wxInfo: '' }],
    ['no record starts signed out', undefined, false, { ka6_id: '', openid: '', wxInfo: '' }],
    [
      'a ka6_id that is a record is signed out',
      { id: 'login', ka6_id: {}, openid: 'o5' },
      false,
      { ka6_id: '', openid: '', wxInfo: '' },
    ],
    [
      'an openid that is a flag is signed out',
      { id: 'login', ka6_id: '5', openid: true },
      false,
      { ka6_id: '', openid: '', wxInfo: '' },
    ],
    [
      'a ka6_id that is a list is signed out',
      { status: 1, ka6_id: [], openid: 'o5' },
      false,
      { ka6_id: '', openid: '', wxInfo: '' },
    ],
    [
      'a ka6_id of 200,000 characters is signed out',
      { id: 'login', ka6_id: '1'.repeat(200_000), openid: 'o5' },
      false,
      { ka6_id: '', openid: '', wxInfo: '' },
    ],
  ])('%s', (_name, record, signedIn, expected) => {
    const store = launch(record ? { userInfo: record, isAccountLogining: true } : {})
    expect(store.hasLogin).toBe(signedIn)
    expect(ids()).toEqual(expected)
    // Signing out also removes the stored record, so its presence must follow the login state.
    expect(storage.data.has('userInfo')).toBe(signedIn)
    expect(globalData.innerAudioContext).toBe(player)
    expect(logSpy.mock.calls.some(([line]) => line === '已退出登录')).toBe(!signedIn)
  })

  // Both ids are filled, so the sign-out branch is skipped, and status 0 keeps the record out of
  // the store. `wxInfo` stays empty because it is read from the store, not from the record.
  it('copies the ids of a record that is not signed in, without committing it', () => {
    const store = launch({ userInfo: { status: 0, ka6_id: '5', openid: 'o5', wxInfo: 'a|b|c' } })
    expect([store.hasLogin, ids()]).toEqual([false, { ka6_id: '5', openid: 'o5', wxInfo: '' }])
    expect(storage.data.has('userInfo')).toBe(true)
  })

  // Without a referrer in the query the setting stays empty: the stored `old` is kept but not read
  // back.
  it.each([
    ['with a referrer id stores it', { tjr: '88' }, '88', '88'],
    ['without one leaves both as they were', {}, '', 'old'],
  ])('a launch %s', (_n, query, setting, stored) => {
    launch({ tjr: 'old' }, query)
    expect([globalData.tjr, getStorageSync('tjr')]).toEqual([setting, stored])
  })

  it.each([
    ['app-openid', 'userDataKa_6id'],
    ['userDataKa_6id', 'app-openid'],
  ])('applies the id mirrors when they arrive: %s first', async (first, second) => {
    // With no record the launch ends signed out, and the mirrors then fill in the ids without
    // signing anyone in.
    const store = launch({ 'app-openid': { appOpenid: 'm-openid' }, userDataKa_6id: '77' })
    expect([store.hasLogin, ids()]).toEqual([false, { ka6_id: '', openid: '', wxInfo: '' }])
    await completeRead(first)
    expect(first === 'app-openid' ? globalData.openid : globalData.ka6_id).toBe(first === 'app-openid' ? 'm-openid' : '77')
    await completeRead(second)
    expect([globalData.ka6_id, globalData.openid, store.hasLogin]).toEqual(['77', 'm-openid', false])
  })

  it('lets the mirrors replace the ids of a signed-in record', async () => {
    // The mirror holds the number 9 and the setting becomes the text "9", as the id passes through
    // `idText`.
    launch({ userInfo: { id: 'login', ka6_id: '5', openid: 'o5' }, 'app-openid': { appOpenid: 'o9' }, userDataKa_6id: 9 })
    expect([globalData.ka6_id, globalData.openid]).toEqual(['5', 'o5'])
    await completeRead('userDataKa_6id')
    await completeRead('app-openid')
    expect([globalData.ka6_id, globalData.openid]).toEqual(['9', 'o9'])
  })

  // An unusable mirror must leave the record's ids alone, not blank them.
  it.each([
    ['records', { appOpenid: {} }, {}],
    ['flags', { appOpenid: true }, true],
    ['lists', { appOpenid: [] }, []],
    ['huge texts', { appOpenid: 'o'.repeat(200_000) }, '9'.repeat(200_000)],
    ['no openid record', 'o9', { toString: 'x' }],
  ])('ignores id mirrors that are %s', async (_n, appOpenid, ka6Mirror) => {
    launch({ userInfo: { id: 'login', ka6_id: '5', openid: 'o5' }, 'app-openid': appOpenid, userDataKa_6id: ka6Mirror })
    await completeRead('userDataKa_6id')
    await completeRead('app-openid')
    expect([globalData.ka6_id, globalData.openid]).toEqual(['5', 'o5'])
  })

  it('lets an empty openid mirror clear the openid, as it always did', async () => {
    // An empty text differs from an unusable value here: it is applied, whereas an empty
    // `userDataKa_6id` would be skipped.
    launch({ userInfo: { id: 'login', ka6_id: '5', openid: 'o5' }, 'app-openid': { appOpenid: '' } })
    await completeRead('app-openid')
    expect(globalData.openid).toBe('')
  })

  it('keeps the record ids when no mirror is stored', async () => {
    launch({ userInfo: { id: 'login', ka6_id: '5', openid: 'o5' } })
    await completeRead('app-openid')
    await completeRead('userDataKa_6id')
    expect([globalData.ka6_id, globalData.openid]).toEqual(['5', 'o5'])
  })
})

describe('the launch scene', () => {
  // The query's text becomes a number; a missing, empty or non-numeric scene gives null.
  it.each([
    [{ scene: '1154' }, 1154],
    [{}, null],
    [{ scene: 'x' }, null],
    [{ scene: '' }, null],
  ])('a start address %j keeps scene %s', (query, scene) => {
    launch({}, query)
    expect(launchScene()).toBe(scene)
  })
})
