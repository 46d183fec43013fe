/*
 * Drives the password popup as a user would, through the real DOM, against a fake backend and with
 * messages mocked. Each test starts from a page stack holding one category page, so any navigation
 * would show up as a change in that stack. `popup` mounts the component and returns the handles
 * the tests act through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch, resetStack } from '@/platform/navigation'
import { fakeBackend, deferred } from '@/test/fakeBackend'
import { freshApp } from '@/test/mountPage'
import ExpertPasw from './expertPasw.vue'

vi.mock('@/platform/message', () => ({ msg: vi.fn() }))
/**
 * Imported dynamically to get the same mocked `msg` the component calls; it is shared by the
 * tests, so its calls are cleared before each one.
 */
const { msg } = await import('@/platform/message')

let wrapper: VueWrapper | undefined
beforeEach(async () => {
  freshApp()
  resetStack()
  await reLaunch('/pages/category/JDcategory')
  vi.mocked(msg).mockClear()
})
// The popup is attached to the document body, so one left mounted would be found by the next
// test's document-wide queries.
afterEach(() => wrapper?.unmount())

function popup() {
  wrapper = mount(ExpertPasw, { props: { title: '美妆', nid: '1' }, attachTo: document.body })
  // Looked up anew on each call, so a test sees the dialog as it is at that moment.
  const dialog = () => document.querySelector<HTMLElement>('.expert')
  const button = (text: string) => [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
  const typePassword = async (text: string) => {
    const input = dialog()!.querySelector<HTMLInputElement>('input[name="user-expert-pasw"]')!
    // Assigning `value` fires no event, so the input event is dispatched by hand for the component
    // to notice the text.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return { dialog, button, typePassword }
}

describe('the special-zone popup', () => {
  it('shows the zone heading, the close mark and the password row from the start', async () => {
    const { dialog } = popup()
    await flushPromises()
    expect(dialog()!.querySelector('h2')!.textContent).toBe('美妆专场')
    expect(dialog()!.textContent).toContain('专场密码：')
    expect(dialog()!.querySelector('input')!.getAttribute('placeholder')).toBe('请输入专场密码')
  })

  it('"x" hides it and tells the page with false', async () => {
    const { dialog, button } = popup()
    await flushPromises()
    button('x').click()
    await flushPromises()
    expect(wrapper!.emitted('expertMethods')).toEqual([[false]])
    // The dialog must stay in the DOM and be hidden by style; a removed one would give undefined
    // and fail.
    expect(dialog()?.style.display).toBe('none')
  })

  it.each([
    ['an accepted password opens nothing yet: the zone page is not in the page list', { code: 200 }, []],
    ['a refused one says why and opens nothing', { code: -1, msg: '专场密码错误' }, [['专场密码错误']]],
  ])('确认 asks the backend for the zone; %s', async (_name, reply, messages) => {
    const backend = fakeBackend({ vue_expert_pasw: reply })
    const { button, typePassword } = popup()
    await flushPromises()
    await typePassword('8888')
    button('确认').click()
    await flushPromises()
    expect(backend.of('vue_expert_pasw')).toHaveLength(1)
    // The stack is the same for both replies; only the message tells a refusal from an acceptance.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/category/JDcategory'])
    expect(vi.mocked(msg).mock.calls).toEqual(messages)
  })

  it('asks once while a check is on its way', async () => {
    const answer = deferred()
    const backend = fakeBackend({ vue_expert_pasw: () => answer.promise })
    const { button } = popup()
    await flushPromises()
    // Both clicks land before the held reply is released, so the second one meets a check still
    // pending.
    button('确认').click()
    button('确认').click()
    answer.release({ code: -1 })
    await flushPromises()
    expect(backend.of('vue_expert_pasw')).toHaveLength(1)
  })
})
