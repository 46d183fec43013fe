// The daily sign-in page's state: today's sign-in, the rewarded days, the strip of the last days
// and the rules dialog.
import { reactive } from 'vue'

export interface StripDay {
  /** month and day */
  qtime: string
  qmoney: string
  /** rewarded: the gift is drawn opened and the date highlighted */
  opened: boolean
}

export function createSignInState() {
  return reactive({
    /** "1" once signed in today, as the backend's `today` has it */
    state: '0',
    /** the rewards of every rewarded day; its length is the count shown */
    num: [] as string[],
    /** the last days of the history, oldest first */
    list: [] as StripDay[],
    ruleShow: false,
    /** the rules as backend HTML */
    desc: '',
    title: '规则',
    /** `reading` while the history is on its way */
    readPhase: 'idle' as 'idle' | 'reading',
    /** `signing` from the tap until today's sign-in is answered */
    signPhase: 'idle' as 'idle' | 'signing',
  })
}

export type SignInState = ReturnType<typeof createSignInState>
