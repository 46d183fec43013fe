/*
 * Checks the empty order list's text and where its button leads, with navigation mocked so that no
 * page is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './empty.vue'
import { navigateTo } from '@/platform/navigation'

// Vitest hoists this above the imports, so the component receives the mock as well.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

describe('empty', () => {
  it('says there are no orders and opens the flash sales on top of the stack', async () => {
    const w = mount(Empty)
    expect(w.text()).toContain('您还没有订单哦')
    const button = w.get('button')
    expect(button.text()).toBe('去下一单')
    await button.trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pagesA/rush/index')
  })
})
