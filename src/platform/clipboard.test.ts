/*
 * Replaces the browser's two ways of copying with mocks and checks which one runs, what it copies
 * and that the hidden field is gone afterwards. Each test first calls the setup function, which
 * decides whether the asynchronous clipboard exists and whether copying a selection succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

const writeText = vi.fn<(text: string) => Promise<void>>()
const execCommand = vi.fn<(command: string) => boolean>()

function browser(clipboard: boolean, selectionCopies: boolean): void {
  vi.stubGlobal('navigator', { ...navigator, clipboard: clipboard ? { writeText } : undefined })
  writeText.mockImplementation(async () => undefined)
  execCommand.mockImplementation(() => selectionCopies)
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('the clipboard', () => {
  it('copies with the asynchronous clipboard where it works', async () => {
    browser(true, false)
    await setClipboardData('链接')
    expect(writeText).toHaveBeenCalledWith('链接')
    expect(execCommand).not.toHaveBeenCalled()
  })

  it.each([
    ['refuses', true],
    ['is missing', false],
  ])('copies a selected hidden field when the asynchronous clipboard %s', async (_name, hasClipboard) => {
    browser(hasClipboard, true)
    // Must follow the setup call, which installs a write that succeeds. In the missing case this
    // mock is not reached: reading writeText of undefined throws into the same fallback.
    writeText.mockRejectedValue(new Error('not focused'))
    let selected = ''
    execCommand.mockImplementation(() => {
      // Read during the copy, as the field is removed before the promise settles.
      selected = document.querySelector('textarea')?.value ?? ''
      return true
    })
    await setClipboardData('链接')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(selected).toBe('链接')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails when neither way copies', async () => {
    browser(false, false)
    await expect(setClipboardData('链接')).rejects.toThrow('copy refused')
    // The field goes even when the copy throws.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
