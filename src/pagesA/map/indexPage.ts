// The hall map's logic: the opening (labels bounce in, taps held back for 3500 ms) and the
// chosen hall, whose overlay alone shows and whose label alone is marked.
import { reactive } from 'vue'
import type { PageDeps } from '@/platform/pageKit'
import type { HallCode } from '@/settings/exhibition'

const OPENING_MS = 3500
export const BOUNCE = 'animated rubberBand'

export function createHallMapState() {
  return reactive({
    mapNameIndex: '' as HallCode | '',
    classrubberBand: '',
    /** the tap guard of the opening */
    mask: true,
  })
}

export type HallMapState = ReturnType<typeof createHallMapState>

export function createHallMapPage(state: HallMapState, deps: PageDeps) {
  function onLoad(): void {
    state.classrubberBand = BOUNCE
    state.mask = true
    deps.timers.timeout(() => {
      state.classrubberBand = ''
      state.mask = false
    }, OPENING_MS)
  }

  function handleImg(code: HallCode): void {
    if (state.mask) return
    state.mapNameIndex = code
  }

  return { onLoad, handleImg }
}
