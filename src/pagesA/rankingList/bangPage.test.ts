/*
 * Checks how a ranking is split between podium and list, and that switching rankings discards a
 * reply still on its way. The split is tested on plain arrays; the switch runs the page with a
 * reply that the test releases by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RankEntry, RankKind } from '@/api/ranking'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { belowPodium, createBangPage, podium } from './bangPage'
import { createBangState } from './bangState'

/**
 * Praise falls as the id rises: entry 1 has 99, entry 2 has 98.
 */
const entry = (id: number, starName = `第${id}名`, praise = `${100 - id}`): RankEntry => ({
  id,
  imgurl: `${id}.png`,
  starName,
  praise,
})

describe('the podium and the list', () => {
  it('two entries: the first in the centre, the second at the left, nobody at the right', () => {
    expect(podium([entry(1), entry(2)])).toEqual([
      { position: 1, imgurl: '2.png', name: '第2名', praise: '98 元' },
      { position: 0, imgurl: '1.png', name: '第1名', praise: '99 元' },
      { position: 2, imgurl: '', name: '暂无', praise: '0 元' },
    ])
  })

  // The podium picks by array position, while the list keeps ids above 3; here both agree because
  // ids run from 1 in order.
  it('five places: three on the podium by position, places 4 and 5 in the list', () => {
    const list = [entry(1), entry(2), entry(3), entry(4), entry(5)]
    expect(podium(list).map((place) => place.name)).toEqual(['第2名', '第1名', '第3名'])
    expect(belowPodium(list).map((place) => place.id)).toEqual([4, 5])
    // Empty strings get the same placeholders as a missing entry.
    expect(podium([entry(1, '', '')])[1]).toMatchObject({ name: '暂无', praise: '0 元' })
  })
})

describe('the two rankings', () => {
  it('switching asks with `o` 1 and replaces the ranking; a late reply of the other is dropped', async () => {
    const state = createBangState()
    const deps = fakePageDeps({
      vue_bang_list: vi.fn(async (kind: RankKind) => (kind === 0 ? [entry(1), entry(4)] : [entry(1, '杨')])),
    })
    const page = createBangPage(state, deps)
    const late = deferred<RankEntry[]>()
    // Holds back only the first request, for ranking 0; the next call falls through to the
    // standing mock.
    deps.vue_bang_list.mockImplementationOnce(() => late.promise)
    page.requestbang()
    page.slideRank(1)
    await flushPromises()
    // Ranking 0 answers after ranking 1 has been taken, so its two entries must not replace the
    // list.
    late.release([entry(1), entry(4)])
    await flushPromises()
    expect(state.list.map((place) => place.starName)).toEqual(['杨'])
    expect(deps.vue_bang_list.mock.calls).toEqual([[0], [1]])
  })
})
