/*
 * Opens the map card through `openMap` and reads it from the document, then checks that bad
 * coordinates are refused before a card is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openMap } from './map'
import './MapCardSheet.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The card is imported on demand, so this polls for it, at most 20 times 10 ms apart.
 */
async function card() {
  for (let i = 0; i < 20 && !document.querySelector('[data-map-card]'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  return document.querySelector<HTMLElement>('[data-map-card]')!
}

describe('the map stand-in', () => {
  it('draws the place and closes', async () => {
    const shown = openMap({ latitude: 23.1, longitude: 114.41, scale: 18, name: '老王烧烤', address: '幸福路8号' })
    const el = await card()
    expect(el.querySelector('[data-map-name]')!.textContent).toBe('老王烧烤')
    expect(el.querySelector('[data-map-address]')!.textContent).toBe('幸福路8号')
    expect(el.querySelector('[data-map-coords]')!.textContent).toContain('23.100000, 114.410000 · 缩放 18')
    ;[...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '关闭')!.click()
    await expect(shown).resolves.toBeUndefined()
  })

  // The first two pairs fail for not being finite, the last two for lying just outside the limits
  // of 90 for latitude and 180 for longitude.
  it.each([
    [NaN, 114],
    [23, Infinity],
    [91, 0],
    [0, -181],
  ])('refuses the coordinates %s, %s', async (latitude, longitude) => {
    await expect(openMap({ latitude, longitude })).rejects.toMatchObject({ errMsg: 'openLocation:fail invalid coordinates' })
    expect(document.querySelector('[data-map-card]')).toBeNull()
  })
})
