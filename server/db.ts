import { seed } from './data/index'

/** The stand-in's in-memory store: a deep copy of the seed that actions may change. */
export type Db = typeof seed

export function createDb(): Db {
  return structuredClone(seed)
}

const sideTables: WeakMap<Db, unknown>[] = []

/**
 * State a store keeps beside its seed (codes sent, grants, counters, the request log): one value
 * per store, made on first use and dropped when the store is reset. Every such table is made
 * through here, so that POST /__reset forgets it with the seed.
 */
export function resettable<T>(create: () => T): (db: Db) => T {
  const held = new WeakMap<Db, T>()
  sideTables.push(held)
  return (db) => {
    if (!held.has(db)) held.set(db, create())
    return held.get(db) as T
  }
}

/** A count that starts over at each reset: each call answers the next number, from 1. */
export function resettableCounter(): (db: Db) => number {
  const counts = resettable(() => ({ last: 0 }))
  return (db) => ++counts(db).last
}

/** Restores the seed in place, so holders of the object see the fresh data, and forgets its side tables. */
export function resetDb(db: Db): void {
  for (const key of Object.keys(db)) delete (db as Record<string, unknown>)[key]
  Object.assign(db, createDb())
  for (const table of sideTables) table.delete(db)
}
