/*
 * Checks the page's two timed reads, the referrer it passes on, and the text helpers. `open` loads
 * a page over a queue of replies, so the first read is already out when it returns. The second
 * waits for the faked clock to pass SECOND_READ_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readLuckyGroupProduct } from '@/api/luckyGroup'
import { globalData } from '@/settings/globalData'
import { freshApp } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import { SECOND_READ_MS, createSpellGroupPage, joinDate, memberNumber } from './indexPage'
import { createSpellGroupState } from './indexState'

/**
 * `pt_left` goes in as text and comes out a number, which the page's `pt_left === 0` needs.
 */
const record = (ptLeft: string) =>
  readLuckyGroupProduct({ id: '1', title: '星河', qiid: '3', tuan_num: '10', z_num: '3', pt_left: ptLeft })

function open(reads: (string | Error)[], query: Record<string, string> = { sid: '1', sTime: 'a', eTime: 'b' }) {
  const state = createSpellGroupState()
  const answers = [...reads]
  const deps = fakePageDeps({
    record: vi.fn(async () => {
      const next = answers.shift()!
      if (next instanceof Error) throw next
      return record(next)
    }),
  })
  const page = createSpellGroupPage(state, deps)
  page.load(query)
  return { state, page, deps }
}

beforeEach(() => {
  vi.useFakeTimers()
  freshApp()
  // Loading a share writes this outside the page state, so it would outlive the case.
  globalData.tjr = ''
})
afterEach(() => vi.useRealTimers())

describe('the group result page', () => {
  it('sets the filled flag only from the second read, and hides the indicator when it completes', async () => {
    const { state, deps } = open(['0', '0'])
    // Advancing by 0 settles the first read short of the timer: none left, yet the flag stays
    // false.
    await vi.advanceTimersByTimeAsync(0)
    expect([state.groupInfo?.pt_left, state.groupInfoSuccess]).toEqual([0, false])
    expect(deps.loading.show).toHaveBeenCalledWith('加载中', true)
    await vi.advanceTimersByTimeAsync(SECOND_READ_MS)
    expect(state.groupInfoSuccess).toBe(true)
    expect(deps.loading.hide).toHaveBeenCalledOnce()

    const open7 = open(['7', '7'])
    await vi.advanceTimersByTimeAsync(SECOND_READ_MS)
    expect(open7.state.groupInfoSuccess).toBe(false)
    // A failed second read keeps the first one's 7 and still hides the indicator.
    const failed = open(['7', new Error('offline')])
    await vi.advanceTimersByTimeAsync(SECOND_READ_MS)
    expect([failed.state.groupInfo?.pt_left, failed.deps.loading.hide.mock.calls.length]).toEqual([7, 1])
  })

  it('from a share, keeps the card referrer and joins with it; after a payment, joins without', async () => {
    const shared = open(['7', '7'], { sid: '1', sTime: '2027/1/2 10:00', eTime: '2027/1/2 11:00', tjr: 'friend' })
    shared.page.toGoods()
    expect(globalData.tjr).toBe('friend')
    expect(shared.deps.open).toHaveBeenCalledWith(
      '/pages/product/product2?id=1&sTime=2027%2F1%2F2%2010%3A00&eTime=2027%2F1%2F2%2011%3A00&tjr=friend',
    )
    // globalData still holds 'friend' from the page above; the link lacks it because toGoods reads
    // the page's own `tjr`, empty here.
    const paid = open(['7', '7'])
    paid.page.toGoods()
    expect(paid.deps.open).toHaveBeenCalledWith('/pages/product/product2?id=1&sTime=a&eTime=b')
  })

  // Padding fills to three digits and cuts nothing: 12 gives 012, 1000 stays as it is.
  it.each([
    [1, 'P001'],
    [12, 'P012'],
    [999, 'P999'],
    [1000, 'P1000'],
  ])('numbers member %i %s', (position, number) => {
    expect(memberNumber(position)).toBe(number)
  })

  it('shows the date of a join time, a time without a blank whole', () => {
    expect([joinDate('2027-01-02 10:15:00'), joinDate('2027-01-02')]).toEqual(['2027-01-02', '2027-01-02'])
  })
})
