// Pictures shown by the platform: the full-screen preview that swipes through a list, with the
// action list a long press opens; and saving a picture to the album, which in the browser is a
// download of the picture.
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { showActionSheet } from './feedback'
import { NETWORK_TIMEOUT } from './request'

export interface PreviewOptions {
  /** the action list a long press on a picture offers */
  longPressActions?: string[]
  /** the chosen action's index, and the picture it was chosen on */
  onLongPressAction?(index: number, url: string): void
}

/** Previews every picture of `urls`, starting at the one at `current`. */
export function previewImage(urls: string[], current = 0, opts: PreviewOptions = {}): void {
  if (urls.length === 0) return
  const actions = opts.longPressActions ?? []
  const options: ImagePreviewOptions & { onLongPress?(event: { index: number }): void } = {
    images: urls,
    startPosition: Math.min(Math.max(0, current), urls.length - 1),
    closeable: true,
  }
  if (actions.length > 0) {
    options.onLongPress = async ({ index }) => {
      const chosen = await showActionSheet(actions)
      if (chosen !== null) opts.onLongPressAction?.(chosen, urls[index] ?? urls[0])
    }
  }
  showImagePreview(options)
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** Saves the picture at `url` as a download; fails when it cannot be fetched or is no picture. */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  const res = await fetch(url, { signal: AbortSignal.timeout(NETWORK_TIMEOUT) })
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  const blob = await res.blob()
  const type = blob.type.split(';')[0].trim()
  if (!type.startsWith('image/')) throw new Error('not a picture')
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  link.download = `picture-${Date.now()}.${EXTENSIONS[type] ?? 'png'}`
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the download has taken the address by the next turn
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}
