/*
 * Runs the countdown on real page timers under faked time, once to its natural end and once cut
 * short by an unload.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { createTimers } from '@/platform/pageKit'
import { createSmsCountdown } from './smsCountdown'

afterEach(() => vi.useRealTimers())

it('shows 300 down to 0 and gives the button back 301 seconds after the send; unloading stops it', () => {
  vi.useFakeTimers()
  const timers = createTimers()
  const countdown = createSmsCountdown(timers)
  countdown.start()
  expect(countdown.state).toEqual({ validCountdown: 300, validSubmitClick: true })
  // Each tick takes one off, the first showing 299 after a second, so 300 ticks reach 0; the next
  // tick finds 0 and resets.
  vi.advanceTimersByTime(300_000)
  expect(countdown.state).toEqual({ validCountdown: 0, validSubmitClick: true })
  vi.advanceTimersByTime(1000)
  expect(countdown.state).toEqual({ validCountdown: null, validSubmitClick: false })

  countdown.start()
  vi.advanceTimersByTime(5000)
  timers.clearAll()
  vi.advanceTimersByTime(10_000)
  expect(countdown.state.validCountdown).toBe(295)
  expect(vi.getTimerCount()).toBe(0)
})
