/*
 * Mounts the news carousel and acts out the browser's part: `load` gives an element its natural
 * size and fires the event that says it has loaded. The cases then check the box height, kept as a
 * padding-top in percent of the width, the loaded marks handed back to the parent, what a tap
 * emits, the counter, and which slides a long list really draws.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewSwiper, { heightRatio, type NewsBlock } from './newSwiper.vue'

const block = (n: number): NewsBlock => ({
  id: 7,
  plist: Array.from({ length: n }, (_, i) => ({ pic: `/p${i}.png`, title: `新闻${i}` })),
})
const mountSwiper = (props: Record<string, unknown>) => mount(NewSwiper, { props })
const boxHeight = (w: ReturnType<typeof mountSwiper>) => (w.element as HTMLElement).style.paddingTop

/** Pretends the picture at index has loaded with this natural size. */
async function load(w: ReturnType<typeof mountSwiper>, index: number, width: number, height: number, selector = 'img') {
  // The index counts drawn elements, not list items; in the long list below, index 2 is picture
  // 4999.
  const el = w.findAll(selector)[index]
  const sizes = selector === 'img' ? { naturalWidth: width, naturalHeight: height } : { videoWidth: width, videoHeight: height }
  // The DOM offers these sizes as getters without setters, so a plain assignment would not take; a
  // property on the element itself hides the getter.
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(el.element, key, { value, configurable: true })
  await el.trigger(selector === 'img' ? 'load' : 'loadeddata')
}

describe('heightRatio', () => {
  it.each([
    [400, 200, 50],
    [640, 360, 56.25],
    [300, 100, 33.34],
    [3, 2, 66.67],
  ])('%sx%s is %s%%', (w, h, ratio) => {
    // Two decimals, rounded up: 100/300 is 33.333…% and gives 33.34, where rounding to the nearest
    // would give 33.33.
    expect(heightRatio(w, h)).toBe(ratio)
  })
})

describe('newSwiper', () => {
  it.each([
    [
      '50 then 75',
      [
        [0, 50],
        [1, 75],
      ],
      ['50%', '75%'],
    ],
    [
      '75 then 50',
      [
        [1, 75],
        [0, 50],
      ],
      ['75%', '75%'],
    ],
  ])('grows to the tallest loaded picture (%s)', async (_name, loads, heights) => {
    const w = mountSwiper({ itemWrap: block(2) })
    expect(boxHeight(w)).toBe('100%')
    const seen: string[] = []
    for (const [index, ratio] of loads) {
      // A width of 400 and a height of ratio × 4 give back the ratio: 50 makes 400 by 200, which
      // is 50%.
      await load(w, index, 400, ratio * 4)
      seen.push(boxHeight(w))
    }
    // The height only grows among loaded pictures: 50 after 75 leaves 75%. The 100% shown before
    // the first load does not count, or 50% could never appear.
    expect(seen).toEqual(heights)
  })

  it('marks each loaded item, fades its picture in, and hands back the block', async () => {
    const w = mountSwiper({ itemWrap: block(3) })
    expect(w.findAll('img.is-loaded')).toHaveLength(0)
    await load(w, 1, 100, 100)
    await load(w, 0, 100, 100)
    expect(w.findAll('img').map((img) => img.classes('is-loaded'))).toEqual([true, true, false])
    const updates = w.emitted('update:itemWrap') as NewsBlock[][]
    expect(updates).toHaveLength(2)
    expect(updates[1][0].id).toBe(7)
    // The parent never passes an update back here, yet the second one still holds the mark of the
    // picture loaded first.
    expect(updates[1][0].plist!.map((item) => item.loaded)).toEqual([true, true, false])
  })

  // With `more` off the event carries the tapped item alone; with it on, the whole list, true and
  // the item's index.
  it.each([
    ['off', false, [[{ pic: '/p2.png', title: '新闻2' }]]],
    ['on', true, [[block(4).plist, true, 2]]],
  ])('a tap on the third picture with more %s', async (_name, more, emitted) => {
    const w = mountSwiper({ itemWrap: block(4), more })
    await w.findAll('img')[2].trigger('click')
    expect(w.emitted('newemit')).toEqual(emitted)
  })

  it.each([
    ['pictures with the counter on', { dotsShow: true }, '1/3'],
    ['pictures with the counter off', { dotsShow: false }, null],
    ['videos', { video: true }, null],
  ])('position counter for %s', (_name, props, counter) => {
    const w = mountSwiper({ itemWrap: block(3), ...props })
    const el = w.find('.news-swiper-counter')
    expect(el.exists() ? el.text() : null).toBe(counter)
  })

  it('plays videos with controls, sizes the box by their first frame and ignores taps', async () => {
    const w = mountSwiper({ itemWrap: block(2), video: true })
    expect(w.findAll('video').every((v) => v.attributes('controls') !== undefined)).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    // 720 / 1280 is 0.5625, hence 56.25%.
    await load(w, 0, 1280, 720, 'video')
    expect(boxHeight(w)).toBe('56.25%')
    await w.findAll('video')[0].trigger('click')
    expect(w.emitted('newemit')).toBeUndefined()
  })

  it.each([
    ['no plist', {}],
    ['a plist that is not a list', { plist: 'x' }],
  ])('draws an empty carousel for a block with %s', (_name, itemWrap) => {
    const w = mountSwiper({ itemWrap })
    expect(w.findAll('.van-swipe-item')).toHaveLength(0)
    expect(w.find('.news-swiper-counter').exists()).toBe(false)
  })

  it('draws a list of 5,000 on three slides that follow the carousel, and hands over the picture tapped', async () => {
    const w = mountSwiper({ itemWrap: block(5000), more: true })
    expect(w.findAll('.van-swipe-item')).toHaveLength(3)
    // The picture in view and its two neighbours; the one before the first is the last, since the
    // carousel goes round.
    expect(w.findAll('img').map((img) => img.attributes('src'))).toEqual(['/p0.png', '/p1.png', '/p4999.png'])
    // 2 is the number of a slide, not of a picture: that slide holds picture 4999, so the counter
    // must read 5000/5000.
    await w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    expect(w.find('.news-swiper-counter').text()).toBe('5000/5000')
    await w.findAll('img')[2].trigger('click')
    // The first argument is the whole list, left out of the comparison; the index must be that of
    // the list, 4999, not the slide's 2.
    expect((w.emitted('newemit') as unknown[][])[0].slice(1)).toEqual([true, 4999])
    await load(w, 2, 400, 300)
    const updates = w.emitted('update:itemWrap') as NewsBlock[][]
    expect(updates[0][0].plist!.filter((item) => item.loaded)).toEqual([{ ...block(5000).plist![4999], loaded: true }])
  })
})
