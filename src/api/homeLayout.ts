// The home layout request, apart from the rest of the home page's actions so that the start-up
// code can send it without carrying them.
import { callAction, shopField } from './envelope'
import type { HomeLayout } from './home'

export const news_home_MORE = () => callAction<HomeLayout>('news_home_MORE', shopField())

let layoutAhead: Promise<HomeLayout> | null = null

/** Sends the layout request at start-up, while the home page's code is still on its way. */
export function askLayoutAhead(): void {
  if (layoutAhead) return
  layoutAhead = news_home_MORE()
  // a failure is the page's to show once it takes the reply
  layoutAhead.catch(() => undefined)
}

/** The layout asked for at start-up, handed out once; null when none was asked or it was taken. */
export function takeLayoutAhead(): Promise<HomeLayout> | null {
  const ahead = layoutAhead
  layoutAhead = null
  return ahead
}
