// The demo member's daily sign-ins: twelve days, ten of them rewarded, the backend's dates
// written both with and without leading zeros.
import { demoUser } from './shop'

export interface SignInSeed {
  qtime: string
  qmoney: string
}

const day = (date: string, qmoney: string): SignInSeed => ({ qtime: `${date} 09:10:11`, qmoney })

export const signInHistories: Record<string, SignInSeed[]> = {
  [demoUser.ka6_id]: [
    day('2021-08-02', '1'),
    day('2021-08-03', '0'),
    day('2021-08-04', '1'),
    day('2021-8-5', '0.5'),
    day('2021-08-06', '1'),
    day('2021-8-7', '1'),
    day('2021-08-08', '0'),
    day('2021-08-09', '1'),
    day('2021-08-10', '1'),
    day('2021-8-11', '1'),
    day('2021-08-12', '1'),
    day('2021-08-13', '1'),
  ],
}

/** What a day's sign-in brings. */
export const SIGN_IN_REWARD = '1'
