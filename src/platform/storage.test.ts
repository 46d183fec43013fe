/*
 * Pins down how values are stored as JSON text, which reads fall back to the empty text, when the
 * asynchronous read happens and how a refused write is answered. The backend is module state that
 * the last suite replaces, so each test first returns to localStorage and then empties it.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import {
  getStorageSync,
  setStorageSync,
  getStorage,
  removeStorageSync,
  clearStorageSync,
  memoryBackend,
  setStorageBackend,
} from './storage'

beforeEach(() => {
  setStorageBackend(null)
  localStorage.clear()
})

describe('storage', () => {
  it('keeps each value as JSON text under its own key', () => {
    setStorageSync('cartTotal', [{ id: 1, title: '手机' }])
    expect(localStorage.getItem('cartTotal')).toBe('[{"id":1,"title":"手机"}]')
    expect(getStorageSync('cartTotal')).toEqual([{ id: 1, title: '手机' }])
  })

  it.each([
    ['missing key', null],
    ['empty text', ''],
    ['not JSON', '{broken'],
  ])('reads a %s as empty', (_, raw) => {
    // Silences the expected log and counts it: a null or empty raw value returns before
    // `JSON.parse`, so only '{broken' reaches the catch and logs once.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    if (raw !== null) localStorage.setItem('userInfo', raw)
    expect(getStorageSync('userInfo')).toBe('')
    expect(error).toHaveBeenCalledTimes(raw === '{broken' ? 1 : 0)
    error.mockRestore()
  })

  it('reads asynchronously on a later turn, and removes and clears', async () => {
    setStorageSync('tjr', '88')
    const read = getStorage('tjr')
    // Written after the read was asked for, yet '99' is what it answers, because `getStorage`
    // looks the key up inside its timer callback.
    setStorageSync('tjr', '99')
    expect(await read).toBe('99')
    removeStorageSync('tjr')
    expect(getStorageSync('tjr')).toBe('')
    setStorageSync('a', 1)
    clearStorageSync()
    expect(localStorage.length).toBe(0)
  })
})

describe('a device that refuses writes', () => {
  it('answers false, keeps what was stored and never throws', () => {
    const refusing = { ...memoryBackend({ cartTotal: [{ id: 1 }] }) }
    setStorageBackend({
      ...refusing,
      // Only the write is overridden; `getItem` still reads the seeded map, which lets the test
      // see the old cart after the failed write.
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(setStorageSync('cartTotal', [{ id: 1 }, { id: 2 }])).toBe(false)
    expect(getStorageSync('cartTotal')).toEqual([{ id: 1 }])
    expect(setStorageSync('viewList', [])).toBe(false)
    error.mockRestore()
  })
})
