/*
 * Drives the hall map with fake dependencies and a faked clock, so the opening passes without real
 * waiting. It also checks bounceDelay with fixed draws and the contents of HALLS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePageDeps } from '@/test/pageDeps'
import { bounceDelay, HALLS } from './halls'
import { createHallMapPage, createHallMapState } from './indexPage'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the hall map', () => {
  it('holds taps back for 3500 ms, then one hall at a time is chosen', () => {
    const state = createHallMapState()
    const map = createHallMapPage(state, fakePageDeps())
    map.onLoad()
    expect(state.classrubberBand).toBe('animated rubberBand')
    // This tap falls inside the opening, so it must leave no hall chosen even 3499 ms later.
    map.handleImg('hy')
    vi.advanceTimersByTime(3499)
    expect(state.mapNameIndex).toBe('')
    vi.advanceTimersByTime(1)
    expect([state.mask, state.classrubberBand]).toEqual([false, ''])
    map.handleImg('hy')
    map.handleImg('jj')
    expect(state.mapNameIndex).toBe('jj')
  })

  // At 3 with draw 0.99, 0.3 times floor(4.95) gives 1.2; at 12 with draw 0.5, 0.12 times 2 gives
  // 0.24.
  it.each([
    [3, 0, 0],
    [3, 0.99, 1.2],
    [12, 0.5, 0.24],
    [0, 0.9, 0],
  ])('position %i with draw %s waits %s s', (position, draw, seconds) => {
    expect(bounceDelay(position, () => draw)).toBeCloseTo(seconds)
  })

  it('has fifteen halls; the icon ones show their title alone', () => {
    expect(HALLS).toHaveLength(15)
    expect(HALLS.find((h) => h.name === 'sc')).toMatchObject({ text: false, icon: true, content: '' })
    expect(HALLS.filter((h) => h.agriculture).map((h) => h.name)).toEqual(['nkg'])
  })
})
