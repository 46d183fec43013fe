// Today's time slots and the flash-sale strip. The first slot is current at first; a ten-second
// check moves on once it has ended, counting the strip down from that moment. One check per
// page: each load of the slots replaces it.
import type { TimeSlot } from '@/api/home'
import { vue_goodsList_ms } from '@/api/secondHome'
import { dateTimeText, isPast, slotMoment, todayTimeSlots } from '@/api/timeSlots'
import type { TimerId } from '@/platform/pageKit'
import type { IndexDeps } from './indexDeps'
import type { IndexState } from './indexState'

export const SLOT_CHECK_EVERY = 10_000

export function createSlots(state: IndexState, deps: IndexDeps) {
  let check: TimerId | undefined
  let stripRound = 0
  /** the slot the strip was last asked for, or null before any ask */
  let stripAskedFor: string | null = null
  let slotsRound = 0

  function makeCurrent(index: number, countFrom: string): void {
    const slot: TimeSlot = state.msClassList[index]
    const day = deps.now()
    state.msSlotIndex = index
    state.msNid = slot.nid
    state.sTime = slotMoment(day, slot.stime)
    state.enTime = slotMoment(day, slot.etime)
    state.msCountFrom = countFrom
  }

  function checkSlot(): void {
    const now = deps.now()
    if (!isPast(state.enTime, now.getTime())) return
    if (state.msSlotIndex < state.msClassList.length - 1) makeCurrent(state.msSlotIndex + 1, dateTimeText(now))
  }

  /** The strip of the slot current now; a reply to an earlier ask is dropped. */
  async function loadStrip(): Promise<void> {
    const mine = ++stripRound
    stripAskedFor = String(state.msNid)
    const list = await vue_goodsList_ms(state.msNid).catch(() => null)
    if (list && mine === stripRound) state.msList = list
  }

  async function loadSlots(): Promise<void> {
    const mine = ++slotsRound
    const slots = await todayTimeSlots().catch(() => null)
    if (!slots || mine !== slotsRound) return
    state.msClassList = slots
    if (!slots.length) return
    deps.timers.clear(check)
    makeCurrent(0, state.startTime)
    check = deps.timers.interval(checkSlot, SLOT_CHECK_EVERY)
    // the layout came first and asked for the strip without this slot
    if (stripAskedFor !== null && stripAskedFor !== String(state.msNid)) void loadStrip()
  }

  /** The start and end of the last slot with this id, or 0 and 0 when there is none. */
  function timesOf(nid: string | number): { sTime: string | number; eTime: string | number } {
    const slot = [...state.msClassList].reverse().find((s) => String(s.nid) === String(nid))
    if (!slot) return { sTime: 0, eTime: 0 }
    const day = deps.now()
    return { sTime: slotMoment(day, slot.stime), eTime: slotMoment(day, slot.etime) }
  }

  return { loadSlots, loadStrip, checkSlot, timesOf }
}
