/*
 * Tests the city choice twice: on the bare page logic, where fake deps let a test set the page
 * stack, and on the mounted page, where the panels and the storage can be read. Both ways a choice
 * has to end with the city stored and the local-life home reached.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { freshApp, mountPage } from '@/test/mountPage'
import { fakePageDeps } from '@/test/pageDeps'
import City from './city.vue'
import { HOT_CITIES } from './cities'
import { createCityPage } from './cityPage'
import { createCityState } from './cityState'

describe('choosing a city', () => {
  it.each([
    ['the local-life home lies below: goes back to it', 'pages/o2o/index', 'back'],
    ['another page lies below: opens the local-life home in its place', 'pages/user/user', 'replace'],
    ['alone on the stack: opens the local-life home in its place', undefined, 'replace'],
  ])('%s', (_name, below, road) => {
    freshApp()
    // The city page is last in the stack, so the logic looks at the entry before it. With the page
    // alone there is no such entry, and it takes the replace road.
    const deps = fakePageDeps({ routes: () => [...(below ? [below] : []), 'pages/city/city'], back: vi.fn(), replace: vi.fn() })
    createCityPage(createCityState(), deps).chooseItem('杭州')
    expect(getStorageSync('city')).toBe('杭州')
    // back is called once without arguments, which is recorded as one empty list.
    expect(road === 'back' ? deps.back.mock.calls : deps.replace.mock.calls).toEqual(
      road === 'back' ? [[]] : [['/pages/o2o/index']],
    )
    // The other road must stay unused, or the user would be moved twice.
    expect((road === 'back' ? deps.replace : deps.back).mock.calls).toEqual([])
  })
})

describe('the city page', () => {
  const quick = (page: () => DOMWrapper<Element>, title: string) =>
    page()
      .find(`[aria-label="${title}"]`)
      .findAll('button')
      .map((b) => b.text())

  it('shows the city in use and the hot cities in order above the indexed list', async () => {
    const { page } = await mountPage('pages/city/city', City, { city: '深圳' })
    expect(quick(page, '当前城市')).toEqual(['深圳'])
    expect(quick(page, '热门城市')).toEqual(HOT_CITIES)
    expect(page().text()).toContain('鄂尔多斯')
  })

  it('opened without a city leaves the current panel’s entry empty', async () => {
    const { page } = await mountPage('pages/city/city', City)
    // One entry with empty text, not an empty list: the button is drawn even without a city.
    expect(quick(page, '当前城市')).toEqual([''])
  })

  it('stores a chosen city and leads to the local-life home', async () => {
    const { page, storage, top } = await mountPage('pages/city/city', City, { city: '深圳' })
    // 杭州 is both a hot city and in the letter list; the first matching button is tapped.
    await page()
      .findAll('button')
      .find((b) => b.text() === '杭州')!
      .trigger('click')
    // The storage holds JSON text, so the name is parsed before it is compared.
    expect(JSON.parse(storage.data.get('city')!)).toBe('杭州')
    await vi.waitFor(() => expect(top().route).toBe('pages/o2o/index'))
  })
})
