/*
 * Drives the zoom view with real pointer, wheel and click events and reads its position back from
 * data attributes on the root element. One variable holds the mounted view, so that the hook after
 * each test can remove it from the document body. Drags and wheel turns need a nextTick before
 * reading, because Vue writes the attributes later; an awaited setProps already includes that
 * wait.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ZoomView from './zoomView.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function view(props: Record<string, unknown> = {}) {
  wrapper = mount(ZoomView, {
    props: { x: -100, y: -50, scale: 0.5, ...props },
    slots: { default: () => h('button', { class: 'inside', onClick: (e: Event) => e.stopPropagation() }) },
    attachTo: document.body,
  })
  const root = wrapper.element as HTMLElement
  const offset = () => [Number(root.dataset.offsetX), Number(root.dataset.offsetY), Number(root.dataset.scale)]
  const pointer = (type: string, x: number, y: number, id = 1) =>
    root.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: id, bubbles: true }))
  return { w: wrapper, root, offset, pointer }
}

describe('the zoom view', () => {
  it('drags in every direction, and the click that ends a drag goes nowhere', async () => {
    const { w, root, offset, pointer } = view()
    pointer('pointerdown', 100, 100)
    pointer('pointermove', 160, 20)
    pointer('pointerup', 160, 20)
    await nextTick()
    // The pointer went 60 right and 80 up: -100 + 60 = -40 and -50 - 80 = -130.
    expect(offset()).toEqual([-40, -130, 0.5])
    root.click()
    expect(w.emitted('tap')).toBeUndefined()
    // a press that does not move is a tap
    pointer('pointerdown', 50, 50)
    // One pixel of movement still counts as a tap.
    pointer('pointerup', 51, 50)
    root.click()
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('zooms by wheel within its limits and tells only the user’s zooms', async () => {
    const { w, root, offset } = view()
    for (let i = 0; i < 10; i++)
      root.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, clientX: 0, clientY: 0, bubbles: true, cancelable: true }))
    await nextTick()
    // Ten turns from 0.5 would go on growing; the scale stops at 1.
    expect(offset()[2]).toBe(1)
    const told = w.emitted<[number]>('scale')!.map(([s]) => s)
    expect(told.at(-1)).toBe(1)
    await w.setProps({ scale: 0.3, x: 0, y: 0 })
    expect(offset()).toEqual([0, 0, 0.3])
    // A scale set through props moves the view but emits nothing, so the count stays as it was.
    expect(w.emitted('scale')).toHaveLength(told.length)
    for (let i = 0; i < 40; i++)
      root.dispatchEvent(new WheelEvent('wheel', { deltaY: 200, clientX: 0, clientY: 0, bubbles: true, cancelable: true }))
    await nextTick()
    expect(offset()[2]).toBe(0.05)
  })

  it('a set to the same values moves the view again when the owner raises its set id', async () => {
    const { w, offset, pointer } = view()
    pointer('pointerdown', 0, 0)
    pointer('pointermove', 100, 100)
    pointer('pointerup', 100, 100)
    await nextTick()
    expect(offset()).toEqual([0, 50, 0.5])
    // Position and scale props are the same as at mount, so only the changed set id can bring the
    // view back from 0, 50 to -100, -50.
    await w.setProps({ setId: 1 })
    expect(offset()).toEqual([-100, -50, 0.5])
    expect(w.find('[data-zoom-content]').classes()).toContain('animated')
  })
})
