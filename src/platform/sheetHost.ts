// Mounts a stand-in sheet as a small app of its own and removes it once it has slid away; the
// promise answers what the sheet answers (its `answer` or `done` event).
import { createApp, type Component } from 'vue'
import { holdTaps } from './tapShield'

const SHEET_LEAVE_MS = 300

export function showSheet<T>(
  sheet: Component,
  props: Record<string, unknown>,
  event: 'onAnswer' | 'onDone' = 'onAnswer',
): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(sheet, {
      ...props,
      [event](value: T) {
        resolve(value)
        // let the sheet slide away before it goes
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, SHEET_LEAVE_MS)
      },
    })
    app.mount(host)
    holdTaps()
  })
}
