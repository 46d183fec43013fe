// A search history kept on the device: one storage key holds the whole list as one value, oldest
// first, one entry per text (compared exactly, so "手机 " and "手机" are two), no upper limit.
// The shop's search and the brand zone's keep a list each.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { isRecord } from '@/utils/fields'

export interface SearchHistoryEntry {
  text: string
}

/** The keys a history is kept under. */
export type HistoryKey = typeof STORAGE_KEYS.searchHistory | typeof STORAGE_KEYS.jdHistory

const isEntry = (value: unknown): value is { text: unknown } => isRecord(value) && 'text' in value

/** The stored list; anything else stored under the key reads as an empty history. */
export function readHistory(key: HistoryKey): SearchHistoryEntry[] {
  const stored = getStorageSync<unknown>(key)
  if (!Array.isArray(stored)) return []
  return stored.filter(isEntry).map((entry) => ({ text: String(entry.text ?? '') }))
}

export function saveHistory(key: HistoryKey, list: readonly SearchHistoryEntry[]): void {
  setStorageSync(key, list)
}

export function clearHistory(key: HistoryKey): void {
  removeStorageSync(key)
}

/** The list with `text` appended, unless an entry has exactly that text already. */
export function withSearch(list: readonly SearchHistoryEntry[], text: string): SearchHistoryEntry[] {
  return list.some((entry) => entry.text === text) ? [...list] : [...list, { text }]
}

export function withoutEntry(list: readonly SearchHistoryEntry[], index: number): SearchHistoryEntry[] {
  return list.filter((_, i) => i !== index)
}
