// The exhibition guide's deployment values: its name and every picture of the hall map, the
// floor plan and the booth card (the README's table). Kept apart from the app's settings, so
// only the guide's pages carry them.
const env = import.meta.env

const drawn = (name: string) => new URL(`../static/expo/${name}.svg`, import.meta.url).href

// each hall's overlay is drawn once per code; a deployment gives a folder holding `<code>.svg`
const OVERLAYS = import.meta.glob<string>('../static/expo/overlay-*.svg', { eager: true, query: '?url', import: 'default' })

export const HALL_CODES = ['mr', 'hg', 'jj', 'td', 'nkg', 'cd', 'ms', 'yy', 'sc', 'sj', 'xz', 'hy', 'hzzx', 'fj', 'mx'] as const
export type HallCode = (typeof HALL_CODES)[number]

const overlayBase = (env.VITE_EXPO_OVERLAYS || '').replace(/\/*$/, '/')

export const exhibition = {
  /** the guide's name, the title of its share card */
  guideName: env.VITE_EXPO_GUIDE_NAME || '2021春季糖酒会展会导览',
  hallBackground: env.VITE_EXPO_HALL_BACKGROUND || drawn('hall-background'),
  hallOverlay: (code: HallCode): string =>
    env.VITE_EXPO_OVERLAYS ? `${overlayBase}${code}.svg` : (OVERLAYS[`../static/expo/overlay-${code}.svg`] ?? ''),
  pin: env.VITE_EXPO_PIN || drawn('pin'),
  farmHall: env.VITE_EXPO_FARM_HALL || drawn('farm-hall'),
  plan: {
    medium: env.VITE_EXPO_PLAN_MEDIUM || drawn('plan-medium'),
    detailed: env.VITE_EXPO_PLAN_DETAILED || drawn('plan-detailed'),
    coarse: env.VITE_EXPO_PLAN_COARSE || drawn('plan-coarse'),
  },
  redEnvelope: env.VITE_EXPO_RED_ENVELOPE || drawn('red-envelope'),
  positionMarker: env.VITE_EXPO_POSITION_MARKER || drawn('position-marker'),
  searchMarker: env.VITE_EXPO_SEARCH_MARKER || drawn('search-marker'),
  refresh: env.VITE_EXPO_REFRESH || drawn('refresh'),
  cardHeader: env.VITE_EXPO_CARD_HEADER || drawn('card-header'),
}
