// The platform's scene number of the launch (1154: one page opened alone from a timeline share).
// A browser start has none, unless its start address names one.

let scene: number | null = null

/** Kept from the start address at launch; anything but a whole number is none. */
export function setLaunchScene(value: unknown): void {
  const text = typeof value === 'string' ? value.trim() : ''
  scene = /^\d{1,6}$/.test(text) ? Number(text) : null
}

export const launchScene = (): number | null => scene

/** Opened alone from a timeline share: no user can be known there. */
export const SINGLE_PAGE_SCENE = 1154
