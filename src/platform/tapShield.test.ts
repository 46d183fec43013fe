/*
 * Drives the tap pane with fake timers to check how long it stays, alone and beside an element
 * that carries an enter-transition class. The pane and its timer are module state shared by the
 * tests, so pending timers must run out before real ones return; otherwise the next `holdTaps`
 * would reuse a pane already gone from the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdTaps, tapsHeld } from './tapShield'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const panes = () => document.querySelectorAll('[data-layer-shield]').length

describe('the pane that takes taps while a layer opens', () => {
  it('covers the screen for 400 ms, once however often it is raised, and a new layer starts its time again', () => {
    holdTaps()
    vi.advanceTimersByTime(300)
    holdTaps()
    expect(panes()).toBe(1)
    // The second call at 300 ms restarted the full 400 ms, so the pane falls at 700 ms, not at
    // 400.
    vi.advanceTimersByTime(399)
    expect(tapsHeld()).toBe(true)
    vi.advanceTimersByTime(1)
    expect([tapsHeld(), panes()]).toEqual([false, 0])
  })

  it('stays while a layer is still entering, but never past two seconds', () => {
    const sliding = document.createElement('div')
    sliding.className = 'van-popup van-popup-slide-bottom-enter-active'
    document.body.appendChild(sliding)
    holdTaps()
    vi.advanceTimersByTime(600)
    expect(tapsHeld()).toBe(true)
    sliding.className = 'van-popup'
    // The rechecks run every 50 ms from 400 on; the one at 650 is the first to find the class
    // gone.
    vi.advanceTimersByTime(50)
    expect(tapsHeld()).toBe(false)

    sliding.className = 'van-popup van-popup-slide-bottom-enter-active'
    holdTaps()
    // Here the class never goes. The held time grows from 400 by 50 per recheck and reaches the
    // 2000 limit at exactly 2000 ms, which lowers the pane.
    vi.advanceTimersByTime(1999)
    expect(tapsHeld()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(tapsHeld()).toBe(false)
  })
})
