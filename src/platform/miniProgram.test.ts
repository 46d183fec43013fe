/*
 * Runs `navigateToMiniProgram` once through the real sheet, for both of its answers, and once
 * through a fake opener. The opener is module state, so it is put back after each test along with
 * the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateToMiniProgram, setMiniProgramOpener } from './miniProgram'
// loaded up front: the stand-in fetches the sheet on demand, which is slow on a cold transform
import './MiniProgramSheet.vue'

afterEach(() => {
  document.body.innerHTML = ''
  setMiniProgramOpener(null)
})

/**
 * Waits for the sheet, which is loaded on demand, then finds its buttons by their exact trimmed
 * text.
 */
async function sheet() {
  for (let i = 0; i < 20 && !document.querySelector('[data-mini-program-sheet]'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  const el = document.querySelector<HTMLElement>('[data-mini-program-sheet]')!
  const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
  return { el, button }
}

describe('the mini-program stand-in', () => {
  it.each([
    ['已打开', 'resolves'],
    ['打开失败', 'rejects'],
  ] as const)('names the application and the page; %s %s', async (label, outcome) => {
    // The promise stays open until a button is clicked, so it is kept here and awaited last.
    const opening = navigateToMiniProgram({ appId: 'wx5e6f7a8b9c0d1e2f', path: 'pages/a?id=1' })
    const { el, button } = await sheet()
    expect(el.querySelector('[data-app-id]')!.textContent).toBe('wx5e6f7a8b9c0d1e2f')
    expect(el.querySelector('[data-page-path]')!.textContent).toBe('pages/a?id=1')
    button(label).click()
    if (outcome === 'resolves') await expect(opening).resolves.toBeUndefined()
    else await expect(opening).rejects.toMatchObject({ errMsg: 'navigateToMiniProgram:fail cancel' })
  })
})

it('takes a fake', async () => {
  setMiniProgramOpener(async () => undefined)
  await expect(navigateToMiniProgram({ appId: 'x', path: '' })).resolves.toBeUndefined()
  // With the fake in place the sheet must not be asked at all, so nothing may be in the document.
  expect(document.querySelector('[data-mini-program-sheet]')).toBeNull()
})
