/*
 * Fills the places that remember a user (device storage, store, globalData and a shelf grant),
 * signs out once and reads each of them back.
 */
import { describe, expect, it } from 'vitest'
import { holdShelfGrant, shelfGrantFor } from '@/api/shelfAccess'
import { globalData } from '@/settings/globalData'
import { useStore } from '@/store'
import { freshApp } from '@/test/mountPage'
import { signOut } from './signOut'

describe('signing out', () => {
  it('forgets the user in the store, the id mirrors, the settings and any shelf grant, and keeps other keys', () => {
    const storage = freshApp({
      userInfo: { status: 1, ka6_id: '10086' },
      isAccountLogining: true,
      userDataKa_6id: '10086',
      'app-openid': { appOpenid: 'demo-openid-10086' },
      cartTotal: [{ id: 1 }],
    })
    const store = useStore()
    store.login({ status: 1, ka6_id: '10086' })
    Object.assign(globalData, { ka6_id: '10086', openid: 'demo-openid-10086', wxInfo: '会员||/a.png' })
    // The grant has a minute left, so finding none afterwards is the work of signing out and not
    // of its expiry.
    holdShelfGrant({ shopid: '3001', token: 't', expiresAt: Date.now() + 60_000 })

    signOut(store)

    expect([store.hasLogin, store.userInfo]).toEqual([false, {}])
    // Compares the full key list: a user key left behind fails it, and so does losing `cartTotal`.
    expect([...storage.data.keys()]).toEqual(['cartTotal'])
    expect([globalData.ka6_id, globalData.openid, globalData.wxInfo]).toEqual(['', '', ''])
    expect(shelfGrantFor('3001')).toBeNull()
  })
})
