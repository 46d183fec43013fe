// Where a sign-in road goes once the user is signed in: back below the lowest sign-in page on
// the stack, so the page that opened it shows again and refreshes itself. Each road has its own
// way out when nothing lies below the sign-in page, or no sign-in page is on the stack.
import type { PagePath } from '@/pages'
import { pageUrl } from '@/utils/pageUrl'
import type { PageDeps } from '@/platform/pageKit'

export const LOGIN_ROUTE: PagePath = 'pages/public/login'
export const USER_TAB = pageUrl('pages/user/user')
export const HOME_TAB = pageUrl('pages/index/index')

export type LoginReturn =
  | { kind: 'back'; delta: number }
  /** nothing lies below the sign-in page */
  | { kind: 'tab'; url: string }
  /** the sign-in page has left the stack already */
  | { kind: 'stay' }

/** `wechat`: the sign-in page itself; `password`: the password page; `phoneStep`: the phone step. */
export type SignInRoad = 'wechat' | 'password' | 'phoneStep'

interface RoadExits {
  /** the sign-in page is the bottom page */
  atBottom: LoginReturn
  /** no sign-in page on the stack */
  absent: LoginReturn
}

// Going back by the whole stack would leave the user on a signed-in sign-in page, so a sign-in
// page at the bottom takes the road's tab.
const EXITS: Record<SignInRoad, RoadExits> = {
  wechat: { atBottom: { kind: 'tab', url: USER_TAB }, absent: { kind: 'stay' } },
  password: { atBottom: { kind: 'tab', url: USER_TAB }, absent: { kind: 'tab', url: USER_TAB } },
  phoneStep: { atBottom: { kind: 'tab', url: HOME_TAB }, absent: { kind: 'tab', url: HOME_TAB } },
}

/** `routes` bottom to top, as the stack lists them. */
export function loginReturn(routes: string[], road: SignInRoad): LoginReturn {
  const lowest = routes.indexOf(LOGIN_ROUTE)
  if (lowest < 0) return EXITS[road].absent
  if (lowest === 0) return EXITS[road].atBottom
  return { kind: 'back', delta: routes.length - lowest }
}

export type ReturnNavigation = Pick<PageDeps, 'back' | 'switchTab'>

/** Takes the way out `loginReturn` chose; a refused tab switch only leaves the user where they are. */
export function takeReturn(next: LoginReturn, nav: ReturnNavigation): void {
  if (next.kind === 'back') nav.back(next.delta)
  else if (next.kind === 'tab') nav.switchTab(next.url)
}
