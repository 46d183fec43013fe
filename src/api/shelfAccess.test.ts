/*
 * Runs the code exchange against a faked backend, then the reply reader and the grant store with
 * clock values passed in, so no result depends on the real time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { globalData } from '@/settings/globalData'
import { dropShelfGrants, holdShelfGrant, readShelfGrant, shelfGrantFor, vue_buy_pwd } from './shelfAccess'

// Held grants sit in a module-level map that outlives a test, so one left behind could satisfy the
// next.
afterEach(dropShelfGrants)

describe('the shelf access code', () => {
  it('sends the shop, the shelf and the typed code, and reads the grant of a right one', async () => {
    const backend = fakeBackend({ vue_buy_pwd: { code: 200, grant: 'g1', expires_in: 600 } })
    // With now at 1000 ms, a life of 600 s ends at 1000 + 600 * 1000 = 601,000.
    await expect(vue_buy_pwd('3001', '246810', 1000)).resolves.toEqual({ shopid: '3001', token: 'g1', expiresAt: 601_000 })
    expect(backend.of('vue_buy_pwd')).toEqual([{ act: 'vue_buy_pwd', id: globalData.shopId, shopid: '3001', password: '246810' }])
  })

  it.each([
    ['a refusal', { code: 0, msg: '口令错误' }],
    ['success without a grant', { code: 200 }],
    ['a grant without a life', { code: '200', grant: 'g1' }],
    ['a text', '口令错误'],
  ])('takes %s as refused', (_name, reply) => {
    expect(readShelfGrant('3001', reply, 0)).toBeNull()
  })

  it('hands the grant on for its own shelf until it runs out', () => {
    holdShelfGrant({ shopid: '3001', token: 'g1', expiresAt: 5000 })
    // The expiry instant already counts as run out: 4999 still yields the token, 5000 does not.
    expect([shelfGrantFor('3001', 4999), shelfGrantFor('3002', 4999), shelfGrantFor('3001', 5000)]).toEqual(['g1', null, null])
  })
})
