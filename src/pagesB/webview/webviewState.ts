// The web page's state: the address shown (with the user's `ka6id`), where the frame is now, and
// the share data the page posted.
import { reactive } from 'vue'

/** Share data a web page posts; its `title` becomes the share title. */
export interface SharkInfo {
  title?: unknown
  [field: string]: unknown
}

export function createWebviewState() {
  return reactive({
    url: '',
    /** the frame's address now: it follows navigation inside the frame where that can be read */
    current: '',
    sharkInfo: null as SharkInfo | null,
  })
}

export type WebviewState = ReturnType<typeof createWebviewState>
