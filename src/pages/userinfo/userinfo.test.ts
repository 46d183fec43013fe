/*
 * Mounts the page with a signed-in record in storage and checks that it still shows the default
 * face, calls no backend and offers no button or link.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import UserInfo from './userinfo.vue'

describe('the user-info stub', () => {
  it('shows the default face, sends nothing and has nothing to tap', async () => {
    const { page, backend } = await mountPage(
      'pages/userinfo/userinfo',
      UserInfo,
      {},
      {},
      { stored: { userInfo: { status: 1 } } },
    )
    expect(page().find('img[alt="头像"]').attributes('src')).toContain('missing-face')
    expect([backend.calls, page().find('main').findAll('button, a')]).toEqual([[], []])
  })
})
