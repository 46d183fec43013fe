// The flash-sale strip: goods of its own time slot, and a current slot that a ten-second check
// moves on once it has ended. One check per page: each layout load replaces it.
import { vue_goodslist_ms, type LayoutBlock } from '@/api/home'
import { dateTimeText, findSlotIndex, isPast, slotMoment, todayTimeSlots } from '@/api/timeSlots'
import type { TimerId } from '@/platform/pageKit'
import { pdcsField } from './blocks'
import type { HomeDeps } from './homeDeps'
import type { HomeState } from './homeState'

export const SLOT_CHECK_EVERY = 10_000

export function createFlashSale(state: HomeState, deps: HomeDeps) {
  let check: TimerId | undefined
  // replies to an earlier layout load are dropped
  let generation = 0

  function makeCurrent(index: number, countFrom: string): void {
    const slot = state.msSlots[index]
    const day = deps.now()
    state.msSlotIndex = index
    // the countdown restarts when the end changes, reading its start then
    state.msCountFrom = countFrom
    state.mssTime = slotMoment(day, slot.stime)
    state.msenTime = slotMoment(day, slot.etime)
  }

  /** One slot per run: slots that have all ended are passed one every ten seconds. */
  function checkSlot(): void {
    const now = deps.now()
    if (!isPast(state.msenTime, now.getTime())) return
    if (state.msSlotIndex < state.msSlots.length - 1) makeCurrent(state.msSlotIndex + 1, dateTimeText(now))
  }

  function stop(): void {
    deps.timers.clear(check)
    check = undefined
    generation++
    state.msListLoading = false
  }

  async function followSlots(slotId: string, mine: number): Promise<void> {
    const slots = await todayTimeSlots().catch(() => null)
    if (!slots || mine !== generation) return
    const index = findSlotIndex(slots, slotId)
    if (index < 0) return
    state.msSlots = slots
    makeCurrent(index, state.startTime)
    check = deps.timers.interval(checkSlot, SLOT_CHECK_EVERY)
  }

  /** Page 1 of the strip's own slot, and today's slots; the two do not wait for each other. */
  function load(block: LayoutBlock): void {
    stop()
    const mine = generation
    const slotId = pdcsField(block, 0)
    state.msListLoading = true
    vue_goodslist_ms(slotId, 1)
      .then((list) => {
        if (mine === generation) state.msList = list
      })
      .catch(() => undefined)
      .finally(() => {
        if (mine === generation) state.msListLoading = false
      })
    void followSlots(slotId, mine)
  }

  return { load, stop, checkSlot }
}
