import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserLocation, demoPlaces, demoPosition, LOCATION_SWITCHED_OFF, PERMISSION_DENIED } from './location'
import { fakeLocation } from '@/test/fakeLocation'
// loaded up front: the stand-in fetches the sheet on demand, which is slow on a cold transform
import './PlaceChooserSheet.vue'

type Success = (p: GeolocationPosition) => void
type Failure = (e: GeolocationPositionError) => void

const here = { latitude: 30.27, longitude: 120.15 }
const fix = (p: typeof here) => ({ coords: p }) as unknown as GeolocationPosition
const geoError = (code: number) => ({ code }) as GeolocationPositionError

/**
 * Requests and watches push their callbacks into one list. `last()` reads the newest pair when it
 * is called, so the request has to be made first. `push` returns the new length, which
 * `watchPosition` passes on as the watch id: 1 for the first watch.
 */
function stubGeolocation() {
  const calls: { ok: Success; fail: Failure }[] = []
  const geo = {
    getCurrentPosition: vi.fn((ok: Success, fail: Failure) => void calls.push({ ok, fail })),
    watchPosition: vi.fn((ok: Success, fail: Failure) => calls.push({ ok, fail })),
    clearWatch: vi.fn(),
  }
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
  return { geo, last: () => calls[calls.length - 1] }
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('one position', () => {
  // Code 3, a time-out, is not in this table because it resolves with the demo position; the next
  // test covers it.
  it.each([
    [1, `getLocation:fail ${PERMISSION_DENIED}`],
    [2, `getLocation:fail ${LOCATION_SWITCHED_OFF}`],
  ])('a browser failure %i fails with the reason', async (code, errMsg) => {
    const { last } = stubGeolocation()
    const asked = browserLocation.getLocation()
    // No wait is needed before this: `getLocation()` reaches the browser synchronously inside its
    // promise, so the callbacks are already recorded.
    last().fail(geoError(code))
    await expect(asked).rejects.toMatchObject({ errMsg })
  })

  it('answers the browser position, and the demo one on a time-out or without geolocation', async () => {
    const { last } = stubGeolocation()
    const asked = browserLocation.getLocation()
    last().ok(fix(here))
    await expect(asked).resolves.toEqual(here)

    const late = browserLocation.getLocation()
    last().fail(geoError(3))
    await expect(late).resolves.toEqual(demoPosition)

    // The platform looks `navigator.geolocation` up on every call, so swapping the stub halfway
    // through a test takes effect at once.
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(browserLocation.getLocation()).resolves.toEqual(demoPosition)
  })
})

describe('continuous updates', () => {
  it('tell positions and failures until stopped, then clear the watch', async () => {
    const { geo, last } = stubGeolocation()
    const updates = await browserLocation.startUpdates()
    const seen: unknown[] = []
    updates.onChange((p) => seen.push(p))
    updates.onError((f) => seen.push(f.errMsg))
    last().ok(fix(here))
    last().fail(geoError(1))
    updates.stop()
    // The captured callback can still be called after the stop, as a late browser answer would be.
    // It must add nothing, so `seen` stays at the one position and the one failure from before.
    last().ok(fix(here))
    expect(seen).toEqual([here, `startLocationUpdate:fail ${PERMISSION_DENIED}`])
    expect(geo.clearWatch).toHaveBeenCalledOnce()
  })

  it('without geolocation tell the demo position once the listeners are on', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    const updates = await browserLocation.startUpdates()
    const seen = vi.fn()
    updates.onChange(seen)
    // The demo position comes from a timer, which runs after the awaited promise has resumed the
    // test and the listener is on; hence the polling.
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith(demoPosition))
  })

  it('stopped before the demo answers tell nothing', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    const updates = await browserLocation.startUpdates()
    const seen = vi.fn()
    updates.onChange(seen)
    updates.stop()
    // The demo timer has no delay of its own, so 20 ms is ample for it to fire if `stop()` had not
    // cleared it.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(seen).not.toHaveBeenCalled()
  })
})

/**
 * The sheet is imported on demand, so its element appears some turns after the call. This polls up
 * to 20 times, 10 ms apart; if the sheet never comes, `el` is null despite the `!` and the first
 * lookup in it throws.
 */
async function chooser() {
  for (let i = 0; i < 20 && !document.querySelector('[data-place-chooser]'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  const el = document.querySelector<HTMLElement>('[data-place-chooser]')!
  // Buttons match on their whole trimmed text, radios on a part of it, so a place can be found by
  // its name alone.
  const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
  const radio = (text: string) =>
    [...el.querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.includes(text))!
  return { el, button, radio }
}

describe('the place chooser', () => {
  it('answers the first demo place by default, another one picked, or null on cancel', async () => {
    const first = browserLocation.chooseLocation()
    ;(await chooser()).button('确定').click()
    await expect(first).resolves.toEqual(demoPlaces[0])
    // Emptying the body keeps the next `chooser()` from finding the sheet that was just answered.
    document.body.innerHTML = ''

    const second = browserLocation.chooseLocation()
    const sheet = await chooser()
    sheet.radio(demoPlaces[1].name).click()
    await flushPromises()
    sheet.button('确定').click()
    await expect(second).resolves.toEqual(demoPlaces[1])
    document.body.innerHTML = ''

    const cancelled = browserLocation.chooseLocation()
    ;(await chooser()).button('取消').click()
    await expect(cancelled).resolves.toBeNull()
  })

  it('answers a typed place at the demo position', async () => {
    const asked = browserLocation.chooseLocation()
    const sheet = await chooser()
    sheet.radio('其他位置').click()
    await flushPromises()
    // Relies on the order in the sheet: the name field first, the address second.
    const [name, address] = sheet.el.querySelectorAll('input')
    name.value = ' 小区门口 '
    // Setting `value` from code fires no event, so `input` is dispatched by hand to let the sheet
    // notice the text.
    name.dispatchEvent(new Event('input'))
    address.value = '幸福路8号'
    address.dispatchEvent(new Event('input'))
    sheet.button('确定').click()
    // The spaces typed around the name are trimmed away, and the coordinates are those of the demo
    // position.
    await expect(asked).resolves.toEqual({ name: '小区门口', address: '幸福路8号', ...demoPosition })
  })
})

describe('the fake', () => {
  it('answers in the order the test chooses and counts what was asked', async () => {
    const fake = fakeLocation()
    const a = fake.platform.getLocation()
    const b = fake.platform.getLocation()
    expect(fake.asked).toBe(2)
    // Both requests are open by now. The answers go to the oldest first: `answer` settles `a`,
    // `refuse` settles `b`.
    fake.answer(here)
    fake.refuse()
    await expect(a).resolves.toEqual(here)
    await expect(b).rejects.toMatchObject({ errMsg: `getLocation:fail ${PERMISSION_DENIED}` })

    const updates = await fake.platform.startUpdates()
    const seen = vi.fn()
    updates.onChange(seen)
    fake.updates.emit(here)
    updates.stop()
    fake.updates.emit(demoPosition)
    expect(seen.mock.calls).toEqual([[here]])
    expect(fake.updates.running).toBe(false)
    await expect(fakeLocation({ updatesFail: true }).platform.startUpdates()).rejects.toThrow()
  })
})
