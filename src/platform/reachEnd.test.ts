/*
 * Feeds hand-made scroll boxes to the reach-end watches and checks when they answer true, using
 * the default distance throughout.
 */
import { describe, expect, it } from 'vitest'
import { reachEndWatch, reachEndWatches } from './reachEnd'

const box = (scrollTop: number, scrollHeight = 1000, clientHeight = 600) => ({ scrollTop, scrollHeight, clientHeight })

describe('reachEndWatch', () => {
  it('counts entering the bottom zone once, again only after leaving it', () => {
    const reached = reachEndWatch()
    // The zone starts at 1000 - 600 - 50 = 350: 349 misses, 350 enters, and 200 leaves, so 360
    // counts again.
    const seen = [300, 349, 350, 380, 400, 200, 360].map((top) => reached(box(top)))
    expect(seen).toEqual([false, false, true, false, false, false, true])
  })

  it('a box with nothing to scroll never reaches', () => {
    expect(reachEndWatch()(box(0, 600, 600))).toBe(false)
  })

  it('keeps one zone per key', () => {
    const reached = reachEndWatches<number>()
    expect([reached(0, box(400)), reached(1, box(400)), reached(0, box(400))]).toEqual([true, true, false])
  })
})
