import { seed } from './data/index'

/** The stand-in's in-memory store: a deep copy of the seed that actions may change. */
export type Db = typeof seed

export function createDb(): Db {
  return structuredClone(seed)
}

/** Restores the seed in place, so holders of the object see the fresh data. */
export function resetDb(db: Db): void {
  for (const key of Object.keys(db)) delete (db as Record<string, unknown>)[key]
  Object.assign(db, createDb())
}
