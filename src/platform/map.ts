// The platform's map at a place. The browser has no map of its own: the stand-in shows a map
// card drawn here (a pin, the place's name and address, its coordinates), without map tiles.
import { showSheet } from './sheetHost'

export interface MapPlace {
  latitude: number
  longitude: number
  /** zoom level, 5 to 18 */
  scale?: number
  name?: string
  address?: string
}

export type MapOpener = (place: MapPlace) => Promise<void>

export class MapFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'MapFailure'
  }
}

const inRange = (value: number, limit: number) => Number.isFinite(value) && Math.abs(value) <= limit

/** Resolves once the map card is closed; fails on coordinates that name no place. */
export const openMap: MapOpener = async (place) => {
  if (!inRange(place.latitude, 90) || !inRange(place.longitude, 180))
    throw new MapFailure('openLocation:fail invalid coordinates')
  const scale = Math.min(18, Math.max(5, Math.round(place.scale ?? 18)))
  const { default: MapCardSheet } = await import('./MapCardSheet.vue')
  await showSheet<void>(MapCardSheet, { place: { ...place, scale } }, 'onDone')
}
