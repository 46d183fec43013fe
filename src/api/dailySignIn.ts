// Daily sign-in: the user's sign-in history and today's sign-in.
import { fieldText, recordOf, recordsOf } from '@/utils/fields'
import { readCents } from '@/utils/money'
import { callAction, shopField, userField } from './envelope'

export interface SignInDay {
  /** the day, as the backend writes its date and time */
  qtime: string
  /** the reward of that day; "0" for none */
  qmoney: string
  /** a reward above 0: the day's gift is shown opened */
  opened: boolean
}

export interface SignInHistory {
  /** in the backend's order */
  list: SignInDay[]
  /** "1" once the user has signed in today */
  today: string
}

export function readSignInHistory(reply: unknown): SignInHistory {
  const record = recordOf(reply)
  return {
    list: recordsOf(record.list).map((day) => ({
      qtime: fieldText(day.qtime),
      qmoney: fieldText(day.qmoney),
      opened: (readCents(day.qmoney) ?? 0) > 0,
    })),
    today: fieldText(record.today),
  }
}

/** The signed-in user's sign-in days; a read without success test. */
export async function my_qd_list(): Promise<SignInHistory> {
  return readSignInHistory(await callAction<unknown>('my_qd_list', { ...shopField(), ...userField() }))
}

/** Signs in for today. The reply's `msg` is shown whatever the outcome: it does not say which. */
export async function api_qd(): Promise<{ msg: string }> {
  return { msg: fieldText(recordOf(await callAction<unknown>('api_qd', { ...shopField(), ...userField() })).msg) }
}
