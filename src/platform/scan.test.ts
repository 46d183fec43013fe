/*
 * Runs the scanner against its real sheet: start a scan, wait for the sheet, type or tap, then
 * check how the promise settles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanCode } from './scan'
import './ScanSheet.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

async function sheet() {
  // The sheet arrives through a dynamic import, so this polls, up to 20 rounds of 10 ms.
  for (let i = 0; i < 20 && !document.querySelector('[data-scan-sheet]'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  const el = document.querySelector<HTMLElement>('[data-scan-sheet]')!
  const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
  return { el, button }
}

describe('the scanner stand-in', () => {
  it('answers the typed code, and fails on cancel or an empty code', async () => {
    const scanned = scanCode()
    const { el, button } = await sheet()
    const field = el.querySelector('input')!
    // The outer spaces must be gone from the answer, while & and = come back untouched.
    field.value = ' x&sid=9 '
    field.dispatchEvent(new Event('input'))
    button('确定').click()
    await expect(scanned).resolves.toBe('x&sid=9')
    // Clears the document so the next lookup cannot find this sheet again.
    document.body.innerHTML = ''

    const cancelled = scanCode()
    ;(await sheet()).button('取消').click()
    await expect(cancelled).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    document.body.innerHTML = ''

    const empty = scanCode()
    ;(await sheet()).button('确定').click()
    await expect(empty).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
  })
})
