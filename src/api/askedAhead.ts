// Asks sent at start-up for the page the app opens on, while that page's code still downloads;
// the page takes them once when it loads. A failure is the page's to show once it takes it.

const held = new Map<string, unknown>()

/** Sends `ask` under `key` once; a second ask under the same key sends nothing. */
export function askAhead<T>(key: string, ask: () => T): void {
  if (!held.has(key)) held.set(key, ask())
}

/**
 * What was asked under `key`, handed out once; null when nothing was. Only the page the app
 * opened on asks ahead, so the first page to take drops whatever else was held.
 */
export function takeAhead<T>(key: string): T | null {
  const asked = held.get(key) as T | undefined
  held.clear()
  return asked ?? null
}

/** A reply asked ahead whose failure waits for the page that takes it. */
export function quietly<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined)
  return reply
}
