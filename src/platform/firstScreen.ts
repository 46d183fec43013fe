// Work a page keeps back until the app's first screen is drawn: its page mounted, its first data
// and the pictures in view arrived and painted. What lies below the screen then does not share
// the line with what is on it; once drawn, held work runs at once.
import { firstPageMounted } from './lifecycle'
import { FIRST_SCREEN_CHECK_MS, whenFirstScreenPainted } from './pageComponents'

/** Runs `task` once the gate opens. */
export type ScreenGate = (task: () => void) => void

let drawn: Promise<void> | null = null

const afterDrawn: ScreenGate = (task) => {
  // the held work is the page's own, so only one look's quiet is waited out: enough for the
  // pictures that just arrived to be painted, not the longer quiet that code for later waits for
  drawn ??= new Promise((resolve) =>
    whenFirstScreenPainted(firstPageMounted, resolve, undefined, undefined, FIRST_SCREEN_CHECK_MS),
  )
  void drawn.then(task)
}

let gate: ScreenGate = afterDrawn

export function afterFirstScreen(task: () => void): void {
  gate(task)
}

/** A gate that is always open, for tests that draw a whole page at once. */
export const openGate: ScreenGate = (task) => task()

/** Tests hand in their own; pass nothing to return to the browser's. */
export function setFirstScreenGate(next: ScreenGate | null): void {
  gate = next ?? afterDrawn
}
