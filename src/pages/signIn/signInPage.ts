// Daily sign-in: the history read on every show while signed in, today's sign-in with its
// re-read a second later, and the rules read once.
import type { SignInDay, SignInHistory } from '@/api/dailySignIn'
import { entryPage } from '@/pages'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import type { SignInState, StripDay } from './signInState'

export interface SignInDeps extends PageDeps {
  history(): Promise<SignInHistory>
  signIn(): Promise<{ msg: string }>
  rulesTitle(): Promise<string>
  rulesBody(): Promise<string>
  /** starts the sign-in button's own sign-in */
  wxLogin(): void
}

const STRIP_DAYS = 9
// the backend writes dates with or without leading zeros
const DATE = /^\s*\d{4}-(\d{1,2})-(\d{1,2})(?!\d)/
const REREAD_AFTER = 1000

/** Month and day without leading zeros; a text that is no date keeps its characters 6 to 9. */
export function dayShown(qtime: string): string {
  const date = DATE.exec(qtime)
  if (date) return `${Number(date[1])}-${Number(date[2])}`
  return qtime.substring(5, 9).replace(/\s/g, '')
}

const stripDay = (day: SignInDay): StripDay => ({ ...day, qtime: dayShown(day.qtime) })

export function createSignInPage(state: SignInState, deps: SignInDeps) {
  const reading = oneAtATime((busy) => (state.readPhase = busy ? 'reading' : 'idle'))
  const signing = oneAtATime((busy) => (state.signPhase = busy ? 'signing' : 'idle'))

  function take(history: SignInHistory): void {
    state.num = history.list.filter((day) => day.qmoney !== '0').map((day) => day.qmoney)
    state.list = history.list.slice(-STRIP_DAYS).map(stripDay)
    state.state = history.today
  }

  /** A read without reply leaves the screen as it was. */
  async function getInfo(): Promise<void> {
    await reading.run(async () => {
      deps.loading.show('加载中...')
      try {
        take(await deps.history())
      } catch {
        // nothing to show
      } finally {
        deps.loading.hide()
      }
    })
  }

  function getRules(): void {
    deps.rulesTitle().then(
      (title) => (state.title = title),
      () => undefined,
    )
    deps.rulesBody().then(
      (body) => (state.desc = body),
      () => undefined,
    )
  }

  async function signClick(): Promise<void> {
    if (!deps.signedIn()) {
      if (await deps.confirm('您还未登录,请先登录再进行操作', { confirmText: '登录' })) deps.wxLogin()
      return
    }
    if (state.state === '1') return
    await signing.run(async () => {
      deps.loading.show('签到中...')
      deps.timers.timeout(() => void getInfo(), REREAD_AFTER)
      try {
        const { msg } = await deps.signIn()
        deps.loading.hide()
        // the message does not say whether the sign-in was granted: no success mark
        deps.message(msg)
        state.state = '1'
      } catch {
        deps.loading.hide()
      }
    })
  }

  return {
    load: getRules,
    show(): void {
      if (deps.signedIn()) void getInfo()
    },
    getInfo,
    signClick,
    showRule: () => void (state.ruleShow = true),
    loginsuccess(ok: boolean): void {
      if (ok) void getInfo()
    },
    /** Back one page; alone on the stack, to the home tab. */
    navback(): void {
      if (deps.routes().length > 1) deps.back()
      else deps.switchTab('/' + entryPage)
    },
  }
}

export type SignInPage = ReturnType<typeof createSignInPage>
