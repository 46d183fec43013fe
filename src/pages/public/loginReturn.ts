// Where the sign-in page goes once the user is signed in: back below the lowest sign-in page
// on the stack, so the page that opened it shows again and refreshes itself.
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/pageUrl'

export const LOGIN_ROUTE: PagePath = 'pages/public/login'
export const USER_TAB = pageUrl('pages/user/user')

export type LoginReturn =
  | { kind: 'back'; delta: number }
  /** nothing lies below the sign-in page */
  | { kind: 'tab'; url: string }
  /** the sign-in page has left the stack already */
  | { kind: 'stay' }

/** `routes` bottom to top, as the stack lists them. */
export function loginReturn(routes: string[]): LoginReturn {
  const lowest = routes.indexOf(LOGIN_ROUTE)
  if (lowest < 0) return { kind: 'stay' }
  // going back by the whole stack would leave the user on a signed-in sign-in page
  if (lowest === 0) return { kind: 'tab', url: USER_TAB }
  return { kind: 'back', delta: routes.length - lowest }
}
