/*
 * Mounts a small probe component to see what start-up really gives a page: the store, the app-wide
 * components and the global helpers. A second test holds the log written when the app is shown to
 * field names, without query values. Toasts and navigation are mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { useStore } from '@/store'
import { $api, $istabbar, getApp, globalData, installApp, onAppShow, resetOpenid } from './index'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), getCurrentPages: () => [] }))

describe('installApp', () => {
  it('installs the store, the app-wide components and the helpers', () => {
    const seen: Record<string, unknown> = {}
    const Probe = defineComponent({
      // `resolveComponent` works only during setup or render, and returns the plain name when
      // nothing is registered, so the `object` checks below prove registration.
      setup() {
        seen.dialog = resolveComponent('vantodialog')
        seen.button = resolveComponent('vantoWxLoginBtn')
        seen.grant = resolveComponent('grant')
        return () => h('div')
      },
      mounted() {
        Object.assign(seen, { api: this.$api, istabbar: this.$istabbar, env: this.$ENV_TEXT, store: this.$store })
      },
    })
    const app = createApp(Probe)
    installApp(app)
    app.mount(document.createElement('div'))
    expect(typeof seen.dialog).toBe('object')
    expect(typeof seen.button).toBe('object')
    expect(typeof seen.grant).toBe('object')
    expect(seen).toMatchObject({ api: $api, istabbar: $istabbar, env: 'release' })
    // Called without an argument, `useStore` finds the Pinia that `installApp` made active, so
    // both must be one store.
    expect(seen.store).toBe(useStore())
    expect(getApp()).toEqual({ globalData, resetOpenid })
    app.unmount()
  })
})

describe('onAppShow', () => {
  it('logs the show without the values of its query', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    onAppShow({ path: 'pages/index/index', query: { tjr: 'ref-9' } })
    expect(log.mock.calls[0][0]).toBe('App Show')
    expect(JSON.stringify(log.mock.calls)).not.toContain('ref-9')
    log.mockRestore()
  })
})
