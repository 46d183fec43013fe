import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { actionSheetState, answerActionSheet } from './feedback'
import { previewImage, saveImageToPhotosAlbum } from './media'

const shown = vi.hoisted(() => ({ options: [] as Record<string, unknown>[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showImagePreview: (options: Record<string, unknown>) => void shown.options.push(options),
}))

afterEach(() => {
  shown.options.length = 0
  answerActionSheet(null)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the picture viewer', () => {
  it.each([
    [['a.png', 'b.png'], 5, 1],
    [['a.png'], -2, 0],
  ])('previews %j from a start kept inside the list (%i gives %i)', async (urls, current, start) => {
    await previewImage(urls, current)
    expect(shown.options).toEqual([{ images: urls, startPosition: start, closeable: true }])
  })

  it('previews nothing for no pictures', async () => {
    await previewImage([])
    expect(shown.options).toEqual([])
  })

  it('a long press offers the actions and hands the chosen one over with its picture', async () => {
    const chosen = vi.fn()
    await previewImage(['a.png', 'b.png'], 0, { longPressActions: ['保存图片'], onLongPressAction: chosen })
    const onLongPress = shown.options[0].onLongPress as (e: { index: number }) => void
    onLongPress({ index: 1 })
    expect(actionSheetState).toMatchObject({ visible: true, items: ['保存图片'] })
    answerActionSheet(0)
    await flushPromises()
    expect(chosen).toHaveBeenCalledWith(0, 'b.png')
  })

  it('a cancelled action list chooses nothing', async () => {
    const chosen = vi.fn()
    await previewImage(['a.png'], 0, { longPressActions: ['保存图片'], onLongPressAction: chosen })
    ;(shown.options[0].onLongPress as (e: { index: number }) => void)({ index: 0 })
    answerActionSheet(null)
    await flushPromises()
    expect(chosen).not.toHaveBeenCalled()
  })
})

describe('saving to the album', () => {
  function fetchAnswers(status: number, type: string): void {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['x'], { type }), { status }))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  }

  it('downloads the picture under a name with its kind', async () => {
    fetchAnswers(200, 'image/svg+xml')
    const clicked: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await saveImageToPhotosAlbum('/poster.svg')
    expect(clicked).toHaveLength(1)
    expect(clicked[0].href).toBe('blob:picture')
    expect(clicked[0].download).toMatch(/^picture-\d+\.svg$/)
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it.each([
    ['a failed fetch', 404, 'image/png', 'HTTP 404'],
    ['a body that is no picture', 200, 'text/html', 'not a picture'],
  ])('fails on %s', async (_name, status, type, error) => {
    fetchAnswers(status, type)
    await expect(saveImageToPhotosAlbum('/x')).rejects.toThrow(error)
  })
})
