// Test fixtures that draw the whole home page in a page stack, for the block tests. Only tests
// import this module.
import { afterEach, expect } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { openGate, setFirstScreenGate } from '@/platform/firstScreen'
import { everythingNear, setNearScreenWatch } from '@/platform/nearScreen'
import { mountPage } from '@/test/mountPage'
import type { Answer } from '@/test/fakeBackend'
import HomePage from './index.vue'
import { slot, type Fields } from './homeTesting'

let mounted: Awaited<ReturnType<typeof mountPage>> | undefined

afterEach(() => {
  setNearScreenWatch(null)
  setFirstScreenGate(null)
})

/** The home page, drawn once `prepare` has set the fresh app up (settings, a signed-in user). */
const preparedHome = (prepare: () => void): Component =>
  defineComponent({
    name: 'PreparedHome',
    setup() {
      prepare()
      return () => h(HomePage)
    },
  })

/** The home page drawn from `blocks`, every block as if near the screen, with the other replies it asks for. */
export async function showHome(blocks: unknown[], answers: Record<string, Answer> = {}, prepare?: () => void) {
  const replies = {
    news_home_MORE: { title: '首页', plist: blocks },
    vue_home_ad: { pic: '', link: '' },
    vue_plist: (q: Fields) =>
      q.lx === '1' ? { list: [slot('2', '10:00', '11:00'), slot('3', '11:00', '12:00')] } : { list: [] },
    ...answers,
  }
  // `prepare` may hand in a watch or a gate of its own
  setNearScreenWatch(everythingNear)
  setFirstScreenGate(openGate)
  mounted = await mountPage('pages/index/index', prepare ? preparedHome(prepare) : HomePage, {}, replies)
  return mounted.backend
}

export const home = () => mounted!.page()
export const section = (kind: string) => home().find(`[data-block="${kind}"]`)

/** The top page's route and query. */
export const top = (): Record<string, string> => mounted!.top()

export async function tap(el: DOMWrapper<Element> | undefined): Promise<void> {
  expect(el?.exists()).toBe(true)
  await el!.trigger('click')
  await flushPromises()
}
