/*
 * Builds page stacks from small pages that record what they are handed, then calls handBack and
 * compares the record. Takers register during setup, so a stack has to be mounted and flushed
 * before anything is handed. The record is keyed by route or part, which shows both who received a
 * value and that nobody else did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import PageStack from './PageStack.vue'
import { defineHandOff, handBack, takeHandOff, type HandOff } from './handOff'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetStack } from './navigation'
import { setPageResolver } from './pageComponents'

const choice = defineHandOff<string>('choice')
const other = defineHandOff<string>('other')

/** What each page was handed, by route. */
let taken: Record<string, string[]> = {}
/**
 * The list is created with the first value, so a route handed nothing has no key and an untouched
 * record equals an empty object.
 */
const taker = (route: string) => (value: string) => (taken[route] ??= []).push(value)

const takingPage = (route: string, handOff: HandOff<string> | null) =>
  defineComponent({
    setup() {
      if (handOff) takeHandOff(handOff, taker(route))
      return () => h('p', route)
    },
  })

/** A page whose taker is a part of it, drawn while `partShown` holds. */
const partShown = ref(true)
const TakingPart = defineComponent({
  setup() {
    takeHandOff(choice, taker('part'))
    return () => h('span', 'part')
  },
})
/**
 * The page registers no taker itself: the part's taker is filed under the page it belongs to, so
 * handing to the page reaches the part.
 */
const PageWithPart = defineComponent({ setup: () => () => h('div', partShown.value ? [h(TakingPart)] : []) })

const pages: Record<string, Component> = {
  'pages/index/index': takingPage('pages/index/index', choice),
  'pages/product/list': takingPage('pages/product/list', choice),
  'pages/product/product': takingPage('pages/product/product', null),
  'pages/notice/notice': takingPage('pages/notice/notice', other),
  'pages/product/shop': PageWithPart,
}

let wrapper: VueWrapper

/**
 * Routes are given bottom first, and the entries come back in the same order.
 */
async function stackOf(...routes: string[]) {
  await reLaunch(`/${routes[0]}`)
  for (const route of routes.slice(1)) await navigateTo(`/${route}`)
  await flushPromises()
  return getCurrentPages()
}

beforeEach(() => {
  taken = {}
  // This ref outlives a test, so a part hidden by one is shown again for the next.
  partShown.value = true
  resetStack()
  setPageResolver((route) => pages[route])
  wrapper = mount(PageStack)
})
afterEach(() => {
  wrapper.unmount()
  setPageResolver(null)
})

describe('hand-offs', () => {
  it('hands only to the page just below the sender', async () => {
    const [, list, top] = await stackOf('pages/index/index', 'pages/product/list', 'pages/product/product')
    expect(handBack(choice, '地址A')).toBe(true)
    expect(taken).toEqual({ 'pages/product/list': ['地址A'] })
    // Sending from list, at position 1, looks at position 0, so the bottom page gets the value
    // although product is on top.
    expect(handBack(choice, '地址B', list)).toBe(true)
    expect(taken['pages/index/index']).toEqual(['地址B'])
    // Takes product off the stack, so its position becomes -1 and handBack stops before looking at
    // any page.
    await navigateBack()
    // the sender left the stack: nothing lies below it any more
    expect(handBack(choice, '地址C', top)).toBe(false)
    expect(Object.values(taken).flat()).toEqual(['地址A', '地址B'])
  })

  it.each([
    ['takes another hand-off', ['pages/notice/notice', 'pages/product/product']],
    ['takes none', ['pages/index/index', 'pages/product/product', 'pages/product/list']],
    ['is not there', ['pages/product/list']],
  ])('gives nothing, and says false, when the page below %s', async (_name, routes) => {
    // In the second row the bottom page takes the choice but lies two below the sender, and the
    // search does not go past the page directly below. In the third, the lone page is at position
    // 0 with nothing under it.
    await stackOf(...routes)
    expect(handBack(choice, '地址A')).toBe(false)
    expect(taken).toEqual({})
  })

  it('a taker is gone once it unmounts', async () => {
    await stackOf('pages/product/shop', 'pages/product/product')
    expect(handBack(choice, '地址A')).toBe(true)
    // Unmounts only the part; its page stays below the sender, so the false that follows comes
    // from the removed taker.
    partShown.value = false
    await flushPromises()
    expect(handBack(choice, '地址B')).toBe(false)
    expect(taken).toEqual({ part: ['地址A'] })
  })
})
