/*
 * Overrides the document's visibility state, dispatches the change event by hand and checks which
 * callback ran and in what order.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { bindAppVisibility } from './appVisibility'

/**
 * Does nothing until a test binds, so the hook can call it regardless.
 */
let unbind: () => void = () => undefined
afterEach(() => unbind())

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

it('reports hide when the document is hidden and show when it comes back', () => {
  const show = vi.fn()
  const hide = vi.fn()
  unbind = bindAppVisibility(show, hide)
  setVisibility('hidden')
  setVisibility('visible')
  expect([hide.mock.calls.length, show.mock.calls.length]).toEqual([1, 1])
  // Call order numbers are shared between mocks, which makes them comparable.
  expect(hide.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0])
})
