/*
 * Drives the paged list with replies that the test settles by hand, so a page can answer late, out
 * of order or not at all. `pagerOf` wires one pager to three records: page numbers in the order
 * asked, unsettled replies queued per page, and the items handed over. The tests move the fake
 * clock past any delay, release a reply, let the promise callbacks run, and then compare those
 * records with the pager's phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/test/fakeBackend'
import { createPager, createTimers, footerState, type PagerOptions } from './pageKit'

/** A pager over pages of ten numbered items, each reply released by the test. */
function pagerOf(over: Partial<PagerOptions<number>> = {}) {
  const asked: number[] = []
  const replies = new Map<number, ReturnType<typeof deferred<number[]>>[]>()
  const taken: number[] = []
  const pager = createPager<number>({
    load: (page) => {
      asked.push(page)
      const reply = deferred<number[]>()
      // The same page can be asked twice before either reply comes, so replies queue in asking
      // order; a plain `set` would lose the earlier one.
      replies.set(page, [...(replies.get(page) ?? []), reply])
      return reply.promise
    },
    isLast: (_page, items) => items.length < 10,
    take: (items) => taken.push(...items),
    ...over,
  })
  // `page(2)` gives 11 to 20, while `page(1, 4)` gives 1 to 4, short enough to meet the end rule
  // above.
  const page = (n: number, count = 10) => Array.from({ length: count }, (_, i) => (n - 1) * 10 + i + 1)
  const answer = async (n: number, count = 10) => {
    replies.get(n)!.shift()!.release(page(n, count))
    await flushPromises()
  }
  const fail = async (n: number) => {
    const reply = replies.get(n)!.shift()!
    // Releasing with a rejected promise makes the waiting one reject too, hence the cast.
    reply.release(Promise.reject(new Error('offline')) as unknown as number[])
    await flushPromises()
  }
  return { pager, asked, taken, answer, fail }
}

describe('createPager', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes the page number when it is raised, so two quick reaches ask 2 and 3 once each', async () => {
    const timers = createTimers()
    const t = pagerOf({ delay: 500, timers })
    t.pager.restart()
    await vi.advanceTimersByTimeAsync(500)
    await t.answer(1)
    t.pager.next()
    await vi.advanceTimersByTimeAsync(100)
    // Only 100 of the 500 ms have passed, so page 2 is raised but not yet asked.
    t.pager.next()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.asked).toEqual([1, 2, 3])
    // Page 3 is held until page 2 fills the gap, so the items still arrive as 1 to 30.
    await t.answer(3)
    await t.answer(2)
    expect(t.taken).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
  })

  it('ends by the caller rule and asks nothing more', async () => {
    const t = pagerOf()
    t.pager.restart()
    await t.answer(1, 4)
    expect(t.pager.phase).toBe('ended')
    expect(footerState(t.pager.phase)).toBe('noMore')
    expect(t.pager.next()).toBe(false)
    expect(t.asked).toEqual([1])
  })

  it('drops the replies of an earlier round', async () => {
    const t = pagerOf()
    t.pager.restart()
    t.pager.restart()
    // The oldest reply is answered first, and it belongs to the round the second `restart`
    // dropped.
    await t.answer(1)
    expect(t.taken).toEqual([])
    await t.answer(1)
    expect(t.taken).toHaveLength(10)
  })

  it('asks a failed page again at the next reach', async () => {
    const t = pagerOf()
    t.pager.restart()
    await t.answer(1)
    t.pager.next()
    await t.fail(2)
    expect([t.pager.phase, footerState(t.pager.phase)]).toEqual(['failed', 'failed'])
    // The failed page goes before any new number, so 2 is asked again rather than 3.
    t.pager.next()
    expect([t.asked, footerState(t.pager.phase)]).toEqual([[1, 2, 2], 'loading'])
    await t.answer(2)
    expect([t.pager.phase, footerState(t.pager.phase)]).toEqual(['idle', 'more'])
    expect(t.taken).toHaveLength(20)
  })

  it('calls settled after every reply, failed or dropped', async () => {
    const settled = vi.fn()
    const t = pagerOf({ settled })
    t.pager.restart()
    t.pager.restart()
    await t.answer(1)
    await t.fail(1)
    expect(settled).toHaveBeenCalledTimes(2)
  })
})
