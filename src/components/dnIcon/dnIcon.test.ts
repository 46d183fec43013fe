/*
 * Mounts the icon by name and checks the classes and inline style it ends up with, including a
 * name without a glyph and no name at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DnIcon from './dnIcon.vue'

describe('dnIcon', () => {
  it.each([
    ['tubiaozhizuo--', 'van-icon-service-o'],
    ['new-home', 'van-icon-wap-home-o'],
    ['gouwuche', 'van-icon-cart-o'],
    ['tiaozhuan', 'van-icon-arrow'],
  ])('draws %s with its glyph', (type, glyphClass) => {
    const w = mount(DnIcon, { props: { type } })
    expect(w.classes()).toContain(glyphClass)
    // The app's own class stays beside the glyph class, so styles that select by the icon name
    // still match.
    expect(w.classes()).toContain(`dn-icon-${type}`)
  })

  it.each([
    [undefined, '16px'],
    [25, '25px'],
    ['18', '18px'],
    ['1.5em', '1.5em'],
  ])('size %s is %s', (size, css) => {
    // A bare number, as number or text, gets px, a text with a unit is kept, and a missing size
    // falls back to 16px.
    const w = mount(DnIcon, { props: { type: 'gouwuche', size, color: 'white' } })
    const style = (w.element as HTMLElement).style
    expect(style.fontSize).toBe(css)
    expect(style.color).toBe('white')
  })

  it('keeps the app font class for a name it has no glyph for, and draws nothing without a name', () => {
    expect(mount(DnIcon, { props: { type: 'fenxiang' } }).classes()).toEqual(
      expect.arrayContaining(['dn-icon', 'dn-icon-fenxiang']),
    )
    expect(mount(DnIcon).find('i').exists()).toBe(false)
  })
})
