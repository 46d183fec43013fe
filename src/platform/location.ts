// The device position, continuous position updates, the place chooser and the permission
// settings. In the browser the position comes from the browser's geolocation; where the browser
// has none, or it does not answer in time, a fixed demo position stands in (a build may set it
// with VITE_DEMO_LATITUDE / VITE_DEMO_LONGITUDE). The place chooser and the settings are
// stand-ins: a sheet of demo places (or a typed place), and a help message. Pages take the whole
// thing as a dependency; tests hand in `fakeLocation()` of `@/test/fakeLocation`.
import { showModal } from './feedback'
import { showSheet } from './sheetHost'

export interface DevicePosition {
  /** decimal degrees, as the device gives them */
  latitude: number
  longitude: number
}

/** A place the user chose on the map. */
export interface ChosenPlace extends DevicePosition {
  name: string
  address: string
}

/** The platform's failure texts, which pages test for. */
export const PERMISSION_DENIED = 'system permission denied'
export const LOCATION_SWITCHED_OFF = 'WIFI_LOCATIONSWITCHOFF'

export class LocationFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'LocationFailure'
  }
}

/** Continuous updates once started: listeners for positions and failures, and the stop. */
export interface PositionUpdates {
  onChange(listener: (position: DevicePosition) => void): void
  onError(listener: (failure: LocationFailure) => void): void
  /** stops the updates and drops every listener */
  stop(): void
}

export interface LocationPlatform {
  /** One position; fails with a `LocationFailure` naming the reason. */
  getLocation(): Promise<DevicePosition>
  /** Starts continuous updates; fails when they cannot be started. */
  startUpdates(): Promise<PositionUpdates>
  /** The place chooser: the chosen place, or null when the user cancels. */
  chooseLocation(): Promise<ChosenPlace | null>
  /** The app's permission settings; resolves once the user is back. */
  openSettings(): Promise<void>
}

const coordinate = (text: unknown, fallback: number): number => {
  const value = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback
}

/** Where the stand-in places the user when the browser gives no position. */
export const demoPosition: DevicePosition = {
  latitude: coordinate(import.meta.env.VITE_DEMO_LATITUDE, 23.111531),
  longitude: coordinate(import.meta.env.VITE_DEMO_LONGITUDE, 114.416196),
}

/** The stand-in's places to choose from, around the demo position. */
export const demoPlaces: ChosenPlace[] = [
  { name: '惠州西湖', address: '广东省惠州市惠城区环城西路1号', latitude: 23.108935, longitude: 114.404083 },
  { name: '华贸天地', address: '广东省惠州市惠城区文昌一路9号', latitude: 23.09561, longitude: 114.415873 },
  { name: '惠州市政府', address: '广东省惠州市惠城区三新南路1号', latitude: 23.111531, longitude: 114.416196 },
  { name: '惠州南站', address: '广东省惠州市惠阳区淡水街道南站路', latitude: 22.714735, longitude: 114.456352 },
]

// the browser's time to answer before the demo position stands in
const POSITION_TIMEOUT_MS = 10000

const GEO_DENIED = 1
const GEO_UNAVAILABLE = 2

/** A browser failure as the platform reports it; null for a time-out, which the demo answers. */
function failureOf(api: string, error: GeolocationPositionError): LocationFailure | null {
  if (error.code === GEO_DENIED) return new LocationFailure(`${api}:fail ${PERMISSION_DENIED}`)
  if (error.code === GEO_UNAVAILABLE) return new LocationFailure(`${api}:fail ${LOCATION_SWITCHED_OFF}`)
  return null
}

const positionOf = (p: GeolocationPosition): DevicePosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
})

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator.geolocation as Geolocation | undefined)

function getLocation(): Promise<DevicePosition> {
  const geo = geolocation()
  if (!geo) return Promise.resolve({ ...demoPosition })
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve(positionOf(p)),
      (error) => {
        const failure = failureOf('getLocation', error)
        if (failure) reject(failure)
        else resolve({ ...demoPosition })
      },
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 30000 },
    )
  })
}

function startUpdates(): Promise<PositionUpdates> {
  const changes = new Set<(position: DevicePosition) => void>()
  const errors = new Set<(failure: LocationFailure) => void>()
  let stopped = false
  let watchId: number | null = null
  let demo: ReturnType<typeof setTimeout> | null = null

  const tell = (position: DevicePosition) => !stopped && [...changes].forEach((listener) => listener(position))
  // the demo answers on a later turn, once the page has put its listeners on
  const tellDemo = () => {
    demo ??= setTimeout(() => {
      demo = null
      tell({ ...demoPosition })
    })
  }

  const geo = geolocation()
  if (!geo) tellDemo()
  else
    watchId = geo.watchPosition(
      (p) => tell(positionOf(p)),
      (error) => {
        const failure = failureOf('startLocationUpdate', error)
        if (!failure) return tellDemo()
        if (!stopped) [...errors].forEach((listener) => listener(failure))
      },
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 30000 },
    )

  return Promise.resolve({
    onChange: (listener) => void changes.add(listener),
    onError: (listener) => void errors.add(listener),
    stop() {
      stopped = true
      changes.clear()
      errors.clear()
      if (watchId !== null) geo?.clearWatch(watchId)
      if (demo) clearTimeout(demo)
    },
  })
}

async function chooseLocation(): Promise<ChosenPlace | null> {
  const { default: PlaceChooserSheet } = await import('./PlaceChooserSheet.vue')
  return showSheet<ChosenPlace | null>(PlaceChooserSheet, { places: demoPlaces, near: demoPosition })
}

async function openSettings(): Promise<void> {
  await showModal({
    title: '位置权限',
    content: '浏览器中没有应用设置：请在浏览器的网站设置里允许本站使用位置信息，然后回到本页。',
    showCancel: false,
    confirmText: '知道了',
  })
}

export const browserLocation: LocationPlatform = { getLocation, startUpdates, chooseLocation, openSettings }
