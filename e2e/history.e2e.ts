/*
 * Checks that the browser's back button leads from a goods page to the home tab even when the
 * app's in-memory page stack is gone or never held a home page.
 */
import { expect } from 'vitest'
import { gotoApp, pageRoot } from './harness'
import { baseUrl, phoneTest } from './phone'

phoneTest('back after a reload on the goods page returns to the home tab', async ({ phone }) => {
  const { page } = phone
  await gotoApp(page, baseUrl)
  // Changing the hash loads no new document, so the later reload is what discards the page stack.
  await page.evaluate(() => {
    location.hash = '#/pages/product/product?id=1'
  })
  await pageRoot(page, 'pages/product/product').waitFor()
  await page.reload()
  await pageRoot(page, 'pages/product/product').waitFor()
  await page.goBack()
  await pageRoot(page, 'pages/index/index').waitFor()
  expect(page.url()).toMatch(/#\/pages\/index\/index$/)
})

phoneTest('back from a goods page opened alone by its address returns to the home tab', async ({ phone }) => {
  const { page } = phone
  await page.goto('about:blank')
  await gotoApp(page, baseUrl, 'pages/product/product?id=1')
  await page.goBack()
  await pageRoot(page, 'pages/index/index').waitFor()
  expect(page.url()).toContain('#/pages/index/index')
})
