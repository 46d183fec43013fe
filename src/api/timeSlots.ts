// Today's sale time slots and the date-time texts built from them. A slot's start or end is
// today's date (year/month/day, no leading zeros), a space and the slot's time of day.
import { fieldText, isPlainValue, recordsOf, type FieldRecord } from '@/utils/fields'
import { callAction, listOf, shopField } from './envelope'

export interface TimeSlot {
  /** slot id, given as `nid` to the slot's goods actions; may come as a number */
  nid: string | number
  id?: string | number
  title: string
  /** times of day, "10:00" */
  stime: string
  etime: string
}

function readSlot(raw: FieldRecord): TimeSlot | null {
  if (!isPlainValue(raw.nid)) return null
  const slot: TimeSlot = { nid: raw.nid, title: fieldText(raw.title), stime: fieldText(raw.stime), etime: fieldText(raw.etime) }
  if (isPlainValue(raw.id)) slot.id = raw.id
  return slot
}

/** The slots of a reply; an entry without a usable `nid` is left out. */
export const readTimeSlots = (reply: unknown): TimeSlot[] =>
  recordsOf(listOf<unknown>(reply))
    .map(readSlot)
    .filter((slot) => slot !== null)

/** Today's slots in the backend's order; fails with the transport error. */
export async function todayTimeSlots(): Promise<TimeSlot[]> {
  return readTimeSlots(await callAction<unknown>('vue_plist', { ...shopField(), lx: 1 }))
}

/** "2024/5/3" */
export function dateText(at: Date): string {
  return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`
}

/** "2024/5/3 9:5:7": no part keeps a leading zero. */
export function dateTimeText(at: Date): string {
  return `${dateText(at)} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
}

/** The moment a slot's time of day stands for on the given day: "2024/5/3 10:00". */
export function slotMoment(day: Date, time: string): string {
  return `${dateText(day)} ${time ?? ''}`
}

const MOMENT = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A "year/month/day hour:minute[:second]" text ("-" works too) as local epoch ms; NaN when unreadable. */
export function parseMoment(text: string): number {
  const m = MOMENT.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Position of the first slot with this id, compared as text; -1 when there is none. */
export function findSlotIndex(slots: TimeSlot[], nid: unknown): number {
  return slots.findIndex((slot) => String(slot.nid) === String(nid))
}

/** The moment is over: an unreadable end never is. */
export function isPast(momentText: string, now: number): boolean {
  const at = parseMoment(momentText)
  return !Number.isNaN(at) && now > at
}
