// A quick finger's second tap was meant for what lay under it before a modal, sheet or overlay
// opened: it would close the sheet on its overlay or answer the modal unread. For a moment after
// one of them opens, a clear pane over everything takes the taps. It stays until the layer has
// finished sliding or fading in, so no button answers before it can be read.

export const LAYER_TAP_GUARD_MS = 400
// the pane comes down at the latest then, even while something is still entering
const LONGEST_HOLD_MS = 2000
const RECHECK_MS = 50

let shield: HTMLElement | null = null
let timer: ReturnType<typeof setTimeout> | undefined

// Vue's enter transitions (a popup's slide, an overlay's fade) carry this class until they end
const entering = () => document.querySelector('[class*="-enter-active"]') !== null

function raise(): HTMLElement {
  const pane = document.createElement('div')
  pane.setAttribute('aria-hidden', 'true')
  pane.dataset.layerShield = ''
  // above every popup: the ui kit counts its layers up from 2000
  Object.assign(pane.style, { position: 'fixed', inset: '0', zIndex: '2147483000' })
  document.body.appendChild(pane)
  return pane
}

function lower(): void {
  clearTimeout(timer)
  timer = undefined
  shield?.remove()
  shield = null
}

/** Takes every tap from now until the guard has passed and nothing is still entering. */
export function holdTaps(): void {
  if (typeof document === 'undefined') return
  shield ??= raise()
  clearTimeout(timer)
  let held = LAYER_TAP_GUARD_MS
  const release = () => {
    if (entering() && held < LONGEST_HOLD_MS) {
      held += RECHECK_MS
      timer = setTimeout(release, RECHECK_MS)
    } else lower()
  }
  timer = setTimeout(release, LAYER_TAP_GUARD_MS)
}

/** Whether taps are being held now. */
export const tapsHeld = (): boolean => shield !== null
