// The browser suite's phone fixture: one Chromium per test file, a fresh phone-sized context per
// test (closed after it), the backend reset before it, and page errors failing the test.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, test } from 'vitest'
import { newPhonePage, openBrowser, resetBackend, type PhonePage } from './harness'
import { countRequests } from './settle'

export const baseUrl = inject('baseUrl')

let browser: Browser | undefined
beforeAll(async () => {
  browser = await openBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Tests that get `phone`: a fresh phone at 375x667 (zh-CN) against the backend at `url()`, freshly seeded. */
export function phoneTestAt(url: () => string) {
  return test.extend<{ phone: PhonePage }>({
    // eslint-disable-next-line no-empty-pattern
    phone: async ({}, use) => {
      await resetBackend(url())
      const phone = await suitePhone()
      try {
        await use(phone)
        expect(phone.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
      } finally {
        await phone.close()
      }
    },
  })
}

/** A test that gets `phone` against the suite's backend. */
export const phoneTest = phoneTestAt(() => baseUrl)

/** A phone whose requests are counted, so its tests can wait for them to be answered. */
async function suitePhone(opts: BrowserContextOptions = {}): Promise<PhonePage> {
  const phone = await newPhonePage(browser!, opts)
  await countRequests(phone.context)
  return phone
}

/** A new phone in the same test (the caller closes it), e.g. to open the app a second time. */
export const anotherPhone = suitePhone

/** One of the demo accounts signed in before the app starts, as a launch restores it from storage. */
export async function signInAs(page: Page, ka6Id: string): Promise<void> {
  await page.addInitScript((id) => {
    if (localStorage.getItem('userInfo')) return
    localStorage.setItem('userInfo', JSON.stringify({ status: 1, id: 'login', ka6_id: id, openid: `demo-openid-${id}` }))
    localStorage.setItem('userDataKa_6id', JSON.stringify(id))
    localStorage.setItem('app-openid', JSON.stringify({ appOpenid: `demo-openid-${id}` }))
  }, ka6Id)
}

/** Signs the demo user in before the app starts. */
export async function signInDemoUser<P extends Pick<PhonePage, 'page'>>(phone: P): Promise<P> {
  await signInAs(phone.page, '10086')
  return phone
}
