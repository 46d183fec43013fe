/*
 * Mounts the sheet with fixed texts, taps its two buttons and its overlay, and counts the events
 * it emits. The shared helper returns taps, counts and an open check bound to the sheet just
 * mounted, and the hook after each test unmounts that sheet. The tests hold the sheet to a single
 * answer, unless confirming is set to keep it open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import StandInSheet from './StandInSheet.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a test failing before its own mount does not unmount the previous sheet a
  // second time.
  wrapper = undefined
})

async function sheet(props: { confirmKeepsOpen?: boolean } = {}) {
  wrapper = mount(StandInSheet, {
    props: { label: '打开小程序', overlayLabel: '取消打开', dismissText: '不要', confirmText: '好的', ...props },
    attrs: { 'data-test-sheet': 'x' },
    slots: { default: '<p class="content">内容</p>' },
    attachTo: document.body,
  })
  await flushPromises()
  const w = wrapper
  // Looked up at each tap, by exact text; a button that is gone makes the tap throw.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  const tap = {
    dismiss: () => button('不要').trigger('click'),
    confirm: () => button('好的').trigger('click'),
    overlay: () => w.find('.van-overlay').trigger('click'),
  }
  // An event not emitted yet has no list, hence the zero.
  const answers = () => ({ dismiss: w.emitted('dismiss')?.length ?? 0, confirm: w.emitted('confirm')?.length ?? 0 })
  const open = () => w.find<HTMLElement>('[role="dialog"]').element.style.display !== 'none'
  return { w, tap, answers, open }
}

describe('the stand-in sheet frame', () => {
  it('is a named modal sheet with a named overlay, its content and the attributes in its box', async () => {
    const { w } = await sheet()
    const dialog = w.find('[role="dialog"]')
    expect(dialog.attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-label': '打开小程序' })
    expect(w.find('.van-overlay').attributes('aria-label')).toBe('取消打开')
    expect(dialog.find('[data-test-sheet="x"] .content').text()).toBe('内容')
  })

  it.each([
    ['the dismissing button', 'dismiss', { dismiss: 1, confirm: 0 }],
    ['a tap on the overlay', 'overlay', { dismiss: 1, confirm: 0 }],
    ['the confirming button', 'confirm', { dismiss: 0, confirm: 1 }],
  ] as const)('answers once to %s and to nothing after it', async (_, first, expected) => {
    const { tap, answers } = await sheet()
    await tap[first]()
    // The first control is among those tapped again: for the dismissing button, four taps in all
    // must still count as one dismiss and no confirm.
    await tap.confirm()
    await tap.dismiss()
    await tap.overlay()
    expect(answers()).toEqual(expected)
  })

  it('stays open and answers each confirm when confirming keeps it open, until dismissed', async () => {
    const { tap, answers, open } = await sheet({ confirmKeepsOpen: true })
    await tap.confirm()
    await tap.confirm()
    await flushPromises()
    expect(open()).toBe(true)
    await tap.dismiss()
    // Comes after the dismissal, so the confirm count must stay at the two from before.
    await tap.confirm()
    expect(answers()).toEqual({ dismiss: 1, confirm: 2 })
  })
})
