/*
 * Checks the group list's rule that only the latest ask may fill the list, using replies released
 * by hand in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ClassicGroupGoods } from '@/api/classicGroup'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createGroupListPage, createGroupListState } from './indexPage'

const goods = (id: string) => ({ id, Name: id }) as ClassicGroupGoods

describe('拼团列表', () => {
  it('each reach asks page 0 again and shows the latest reply only; no subjects keeps the list', async () => {
    const replies = [
      deferred<ClassicGroupGoods[] | null>(),
      deferred<ClassicGroupGoods[] | null>(),
      deferred<ClassicGroupGoods[] | null>(),
    ]
    // The nth ask gets the nth promise, so replies[1] and replies[2] belong to the two reaches.
    let at = 0
    const ask = vi.fn((_nid: string, _page: number) => replies[at++].promise)
    const deps = fakePageDeps({ goods: ask, banner: async () => '/b.png', tgType: () => true })
    const state = createGroupListState()
    const page = createGroupListPage(state, deps)
    page.load({ nid: '1' })
    replies[0].release([goods('a')])
    await vi.waitFor(() => expect(state.goodsList).toEqual([goods('a')]))
    page.reachBottom()
    page.reachBottom()
    // The later ask is answered first; the older reply then arrives with "b" and must not replace
    // "c".
    replies[2].release([goods('c')])
    replies[1].release([goods('b')])
    await vi.waitFor(() => expect(state.goodsList).toEqual([goods('c')]))
    // The load asks page 1 and both reaches ask page 0, so the page number never climbs.
    expect([ask.mock.calls, state.tgType, state.banner]).toEqual([
      [
        ['1', 1],
        ['1', 0],
        ['1', 0],
      ],
      true,
      '/b.png',
    ])
  })
})
