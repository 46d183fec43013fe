// Daily sign-in: each account's sign-in days, kept in memory, and signing in once a day.
import { defineAction } from '../actions'
import { timeText } from '../amounts'
import { SIGN_IN_REWARD, signInHistories, type SignInSeed } from '../data/signIns'
import { resettable } from '../db'
import { fieldsOf } from '../fields'

/**
 * Holds a list of sign-in entries for each account and serves two actions on it: one reads the
 * list with a flag for today, the other adds today's entry unless there is one. Both go through
 * the same lookup, which fills an account's list on first use, so an entry added by one shows up
 * in the other.
 */
const histories = resettable(() => new Map<string, SignInSeed[]>())

function historyOf(histories: Map<string, SignInSeed[]>, ka6Id: string): SignInSeed[] {
  // The clone keeps later pushes out of the seed data, which outlives a reset.
  if (!histories.has(ka6Id)) histories.set(ka6Id, structuredClone(signInHistories[ka6Id] ?? []))
  return histories.get(ka6Id)!
}

const dayOf = (qtime: string) => qtime.slice(0, 10)
const signedToday = (history: SignInSeed[], now: Date) => history.some((d) => dayOf(d.qtime) === dayOf(timeText(now)))

defineAction(
  'my_qd_list',
  ({ q, db }) => {
    const history = historyOf(histories(db), fieldsOf(q).id('ka6_id'))
    return { list: history, today: signedToday(history, new Date()) ? '1' : '0' }
  },
  { needsUser: true },
)

defineAction(
  'api_qd',
  ({ q, db }) => {
    const history = historyOf(histories(db), fieldsOf(q).id('ka6_id'))
    const now = new Date()
    // Must run before the push, or a second call on the same day would pay twice.
    if (signedToday(history, now)) return { msg: '今日已签到' }
    history.push({ qtime: timeText(now), qmoney: SIGN_IN_REWARD })
    return { msg: '签到成功' }
  },
  { needsUser: true },
)
