// The wait before another SMS code may be asked for: 300 seconds shown down to 0, the button back
// a second later. It runs on the page's timers, so it stops when the page unloads.
import { reactive } from 'vue'
import type { PageTimers, TimerId } from '@/platform/pageKit'

export const SMS_WAIT_SECONDS = 300

export function createSmsCountdown(timers: Pick<PageTimers, 'interval' | 'clear'>) {
  const state = reactive({ validCountdown: null as number | null, validSubmitClick: false })
  let timer: TimerId | undefined

  function tick(): void {
    if (state.validCountdown === 0) return stop()
    state.validSubmitClick = true
    state.validCountdown = (state.validCountdown ?? 1) - 1
  }

  function stop(): void {
    timers.clear(timer)
    timer = undefined
    state.validCountdown = null
    state.validSubmitClick = false
  }

  function start(): void {
    timers.clear(timer)
    state.validCountdown = SMS_WAIT_SECONDS
    state.validSubmitClick = true
    timer = timers.interval(tick, 1000)
  }

  return { state, start, stop }
}

export type SmsCountdown = ReturnType<typeof createSmsCountdown>
