// The app object and start-up: the store, the app-wide components, the global helpers.
import { defineAsyncComponent, type App } from 'vue'
import { createPinia } from 'pinia'
import { globalData } from '@/settings/globalData'
import { $api, $compareVersion, $ENV_TEXT, $istabbar, userInfoFun } from './helpers'
import { launchRestore } from './launch'
import type { OpenidReply } from '@/api/signIn'
import { useStore } from '@/store'
import type vantodialog from '@/components/vantodialog/vantodialog.vue'
import type vantoWxLoginBtn from '@/components/vantoWxLoginBtn/vantoWxLoginBtn.vue'
import type grant from '@/components/grant/grant.vue'

export { globalData, $api, $compareVersion, $ENV_TEXT, $istabbar, userInfoFun }

/** A fresh openid from the platform sign-in; its code loads on first use, out of the start-up code. */
export const resetOpenid = (): Promise<OpenidReply> => import('@/api/signIn').then((signIn) => signIn.resetOpenid())
export { launchPlatform } from './launch'

const app = { globalData, resetOpenid }

/** The app object pages reach for the settings and resetOpenid. */
export function getApp(): typeof app {
  return app
}

/** Start-up, in order: the store, the app-wide components, the helpers for every page. */
export function installApp(vueApp: App): void {
  const pinia = createPinia()
  vueApp.use(pinia)
  const store = useStore(pinia)
  // loaded with the first page that places them, so they stay out of the start-up code
  vueApp.component(
    'vantodialog',
    defineAsyncComponent(() => import('@/components/vantodialog/vantodialog.vue')),
  )
  vueApp.component(
    'vantoWxLoginBtn',
    defineAsyncComponent(() => import('@/components/vantoWxLoginBtn/vantoWxLoginBtn.vue')),
  )
  vueApp.component(
    'grant',
    defineAsyncComponent(() => import('@/components/grant/grant.vue')),
  )
  Object.assign(vueApp.config.globalProperties, {
    $ENV_TEXT,
    $store: store,
    $api,
    $istabbar,
    $compareVersion,
    userInfoFun,
  })
}

/** Called once at launch with the launch query, before the entry page opens. */
export function onAppLaunch(launchQuery: Record<string, string>): void {
  launchRestore(launchQuery, useStore())
}

// The show options may carry a referrer id: only their field names reach the console.
export function onAppShow(options: { path?: string; query?: Record<string, string> } = {}): void {
  console.log('App Show', { path: options.path ?? '', query: Object.keys(options.query ?? {}) })
}

export function onAppHide(): void {
  console.log('App Hide')
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ENV_TEXT: typeof $ENV_TEXT
    $store: ReturnType<typeof useStore>
    $api: typeof $api
    $istabbar: typeof $istabbar
    $compareVersion: typeof $compareVersion
    userInfoFun: typeof userInfoFun
  }
  interface GlobalComponents {
    vantodialog: typeof vantodialog
    vantoWxLoginBtn: typeof vantoWxLoginBtn
    grant: typeof grant
  }
}
