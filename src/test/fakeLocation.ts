// A location platform for tests, answered in the order the test chooses: each ask waits until
// the test answers it. Only tests import this module.
import {
  LocationFailure,
  type ChosenPlace,
  type DevicePosition,
  type LocationPlatform,
  type PositionUpdates,
} from '@/platform/location'

interface Pending<T> {
  resolve(value: T): void
  reject(error: unknown): void
}

function deferred<T>(list: Pending<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ resolve, reject }))
}

export interface FakeUpdates {
  /** a position to every listener of the running updates */
  emit(position: DevicePosition): void
  /** a failure to every listener, its message e.g. "startLocationUpdate:fail system permission denied" */
  fail(errMsg: string): void
  readonly running: boolean
}

export function fakeLocation(opts: { updatesFail?: boolean } = {}) {
  const positions: Pending<DevicePosition>[] = []
  const choices: Pending<ChosenPlace | null>[] = []
  const watches: { changes: Set<(p: DevicePosition) => void>; errors: Set<(f: LocationFailure) => void>; on: boolean }[] = []
  let settingsOpened = 0

  const platform: LocationPlatform = {
    getLocation: () => deferred(positions),
    async startUpdates(): Promise<PositionUpdates> {
      if (opts.updatesFail) throw new LocationFailure('startLocationUpdate:fail')
      const watch = { changes: new Set<(p: DevicePosition) => void>(), errors: new Set<(f: LocationFailure) => void>(), on: true }
      watches.push(watch)
      return {
        onChange: (listener) => void watch.changes.add(listener),
        onError: (listener) => void watch.errors.add(listener),
        stop() {
          watch.on = false
          watch.changes.clear()
          watch.errors.clear()
        },
      }
    },
    chooseLocation: () => deferred(choices),
    async openSettings() {
      settingsOpened += 1
    },
  }

  const next = <T>(list: Pending<T>[], what: string): Pending<T> => {
    const pending = list.shift()
    if (!pending) throw new Error(`no ${what} asked`)
    return pending
  }
  const running = () => watches.filter((w) => w.on)

  return {
    platform,
    /** how many one-off positions are waiting for an answer */
    get asked() {
      return positions.length
    },
    /** answers the oldest waiting one-off position */
    answer(position: DevicePosition) {
      next(positions, 'position').resolve(position)
    },
    /** fails the oldest waiting one-off position */
    refuse(errMsg = 'getLocation:fail system permission denied') {
      next(positions, 'position').reject(new LocationFailure(errMsg))
    },
    /** answers the oldest open place chooser; null cancels */
    choose(place: ChosenPlace | null) {
      next(choices, 'place chooser').resolve(place)
    },
    get choosing() {
      return choices.length
    },
    get settingsOpened() {
      return settingsOpened
    },
    /** updates started so far, stopped ones included */
    get updatesStarted() {
      return watches.length
    },
    updates: {
      emit(position) {
        for (const w of running()) [...w.changes].forEach((listener) => listener(position))
      },
      fail(errMsg) {
        const failure = new LocationFailure(errMsg)
        for (const w of running()) [...w.errors].forEach((listener) => listener(failure))
      },
      get running() {
        return running().length > 0
      },
    } satisfies FakeUpdates,
  }
}

export type FakeLocation = ReturnType<typeof fakeLocation>
