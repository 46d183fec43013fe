/*
 * Walks region chains through chooseEntry and compares the parallel arrays after each walk: names,
 * ids, lists shown and chosen indexes have to stay in step level by level. The lists are passed in
 * by hand, and only the loadProvinces case goes through a fake backend. The last block checks the
 * arithmetic of the tab underline on its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import {
  chainIds,
  chooseEntry,
  createRegionChain,
  isChainComplete,
  loadProvinces,
  regionText,
  startChain,
  underlineLeft,
} from './regionChain'

afterEach(() => setTransport(null))

/**
 * Each id carries the entry's index, so an expected id such as 福田区-1 proves which position was
 * taken.
 */
const entries = (...names: string[]) => names.map((name, i) => ({ qu_id: `${name}-${i}`, name }))
const provinces = entries('广东省', '浙江省')
const cities = entries('深圳市', '广州市')
const areas = entries('南山区', '福田区')
const streets = entries('粤海街道', '沙河街道')

/**
 * A step is level, index and the children of the entry chosen, which become the list of the next
 * level.
 */
function walked(...steps: [number, number, ReturnType<typeof entries>][]) {
  const chain = createRegionChain()
  startChain(chain, provinces)
  const outcomes = steps.map(([level, index, children]) => chooseEntry(chain, level, index, children))
  return { chain, outcomes }
}

describe('the region chain', () => {
  it('starts as one open tab, and on the provinces with nothing chosen', () => {
    const chain = createRegionChain()
    expect([chain.dataList, regionText(chain), isChainComplete(chain)]).toEqual([[''], '', false])
    startChain(chain, provinces)
    expect(chain).toMatchObject({ dataList: [''], cityAreaArray: [provinces], selectIndexArr: [], currentIndex: 0 })
  })

  it('opens the next level after each choice, the first two levels even to an empty list', () => {
    const { chain, outcomes } = walked([0, 1, []])
    expect(outcomes).toEqual(['next'])
    expect(chain).toMatchObject({
      dataList: ['浙江省', ''],
      cityAreaArray: [provinces, []],
      selectIndexArr: [1],
      currentIndex: 1,
    })
    // Level 1 is open on an empty list, so index 0 finds no entry and the chain is left untouched.
    expect(chooseEntry(chain, 1, 0, [])).toBeNull()
  })

  it('completes on an area without children: three names, three ids, no open tab', () => {
    // The last step has no children at level 2, past the levels that always lead on, so no "" is
    // added and `currentIndex` stays 2.
    const { chain, outcomes } = walked([0, 0, cities], [1, 0, areas], [2, 1, []])
    expect(outcomes).toEqual(['next', 'next', 'complete'])
    expect(chain.dataList).toEqual(['广东省', '深圳市', '福田区'])
    expect(chain.cityAreaArray).toEqual([provinces, cities, areas])
    expect([regionText(chain), chainIds(chain), isChainComplete(chain), chain.currentIndex]).toEqual([
      '广东省深圳市福田区',
      '广东省-0,深圳市-0,福田区-1',
      true,
      2,
    ])
  })

  it('goes on to the streets where an area has them, and completes only on a street', () => {
    const { chain, outcomes } = walked([0, 0, cities], [1, 0, areas], [2, 0, streets])
    // The open street level adds "" to the names: the joined text doesn't show it, but it keeps
    // the chain incomplete.
    expect([outcomes.at(-1), isChainComplete(chain), regionText(chain)]).toEqual(['next', false, '广东省深圳市南山区'])
    expect(chooseEntry(chain, 3, 1, [])).toBe('complete')
    expect([regionText(chain), chain.qudiList.length]).toEqual(['广东省深圳市南山区沙河街道', 4])
  })

  it('drops everything deeper when an earlier level is chosen again', () => {
    // Going back to level 0 cuts the names, ids and indexes to nothing before adding the new
    // choice; only the province list survives, followed by the new cities.
    const { chain } = walked([0, 0, cities], [1, 0, areas], [2, 1, []], [0, 1, entries('杭州市')])
    expect(chain).toMatchObject({
      dataList: ['浙江省', ''],
      qudiList: ['浙江省-1'],
      selectIndexArr: [1],
      currentIndex: 1,
      cityAreaArray: [provinces, entries('杭州市')],
    })
    expect(isChainComplete(chain)).toBe(false)
  })

  it('loads the provinces, and keeps the chain as it was without a reply', async () => {
    const backend = fakeBackend({ vue_city_list: { list: provinces } })
    const chain = createRegionChain()
    await loadProvinces(chain)
    expect([chain.cityAreaArray, backend.calls[0].nid]).toEqual([[provinces], '0'])
    backend.set('vue_city_list', undefined)
    // A choice is made first so that a restart would show: startChain would put the names back to
    // a single "".
    chooseEntry(chain, 0, 0, cities)
    await loadProvinces(chain)
    expect(chain.dataList).toEqual(['广东省', ''])
  })
})

describe('the tab underline', () => {
  // Left is 36 + tab * 160 + width / 2 - 30. The third tab at width 84 gives 36 + 320 + 42 - 30 =
  // 368; width 200 counts as 140, so 196 + 70 - 30 = 236, while exactly 160 is still taken as it
  // is.
  it.each([
    ['the first tab, three characters', 0, 84, 48],
    ['the third tab', 2, 84, 368],
    ['a label of exactly one step', 1, 160, 246],
    ['a label wider than one step, counted as 140', 1, 200, 236],
  ])('%s', (_name, tab, width, left) => expect(underlineLeft(tab, width)).toBe(left))
})
