// The location platform for a page that asks for a place only after a tap: it loads with the
// first ask, so the page does not wait for it.
import type { LocationPlatform } from './location'

const platform = () => import('./location').then((module) => module.browserLocation)

export const locationOnUse: LocationPlatform = {
  getLocation: () => platform().then((location) => location.getLocation()),
  startUpdates: () => platform().then((location) => location.startUpdates()),
  chooseLocation: () => platform().then((location) => location.chooseLocation()),
  openSettings: () => platform().then((location) => location.openSettings()),
}
