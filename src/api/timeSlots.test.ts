/*
 * Feeds fixed values to the slot reader, the date texts, the moment parser and the lookup.
 * Expected moments come from the same local Date constructor the parser uses, so they hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeText, findSlotIndex, isPast, parseMoment, readTimeSlots, slotMoment } from './timeSlots'

describe('reading the slots', () => {
  it('takes text and numbers only, and leaves out a slot without a usable id', () => {
    // Its `toString` is not callable, so String() on it would throw; the reader has to turn it
    // down by type.
    const hostile = { toString: 'x' }
    const reply = {
      list: [{ nid: 2, id: hostile, title: hostile, stime: '10:00', etime: 11 }, { nid: hostile, title: '坏' }, 'x'],
    }
    expect(readTimeSlots(reply)).toEqual([{ nid: 2, title: '', stime: '10:00', etime: '11' }])
  })
})

describe('time slot texts', () => {
  it('writes dates and times without leading zeros', () => {
    // The constructor counts months from 0, so 0 is January and is written as 1.
    const at = new Date(2024, 0, 5, 9, 3, 7)
    expect(dateTimeText(at)).toBe('2024/1/5 9:3:7')
    expect(slotMoment(at, '09:00')).toBe('2024/1/5 09:00')
  })

  // Hour 24 is not refused: Date rolls it over to 0:00 on 6 January. A date without a time reads
  // as midnight.
  it.each([
    ['2024/1/5 09:00', new Date(2024, 0, 5, 9, 0).getTime()],
    ['2024/1/5 9:3:7', new Date(2024, 0, 5, 9, 3, 7).getTime()],
    ['2080-12-30 00:00:00', new Date(2080, 11, 30).getTime()],
    // a slot that ends at midnight
    ['2024/1/5 24:00', new Date(2024, 0, 6).getTime()],
    ['2024/1/5 ', new Date(2024, 0, 5).getTime()],
    ['soon', NaN],
    ['', NaN],
  ])('reads %o', (text, expected) => {
    expect(parseMoment(text)).toBe(expected)
  })

  it.each([
    ['an end that has passed', '2024/1/5 09:00', true],
    ['the very moment of the end', '2024/1/5 10:00', false],
    ['an end still ahead', '2024/1/5 11:00', false],
    ['an unreadable end', 'later', false],
  ])('%s', (_name, end, past) => {
    expect(isPast(end, new Date(2024, 0, 5, 10, 0).getTime())).toBe(past)
  })

  it('finds a slot by its id as text, the first of equals', () => {
    const slots = [{ nid: 7 }, { nid: '8' }, { nid: 8 }].map((s) => ({ ...s, title: '', stime: '', etime: '' }))
    expect(findSlotIndex(slots, '7')).toBe(0)
    // Text comparison makes 8 match '8' at index 1 before the number at index 2.
    expect(findSlotIndex(slots, 8)).toBe(1)
    expect(findSlotIndex(slots, '9')).toBe(-1)
  })
})
