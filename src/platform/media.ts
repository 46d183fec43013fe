// Pictures shown by the platform: the full-screen preview that swipes through a list, with the
// action list a long press opens (./imagePreview); and saving a picture to the album, which in
// the browser is a download of the picture.
import { NETWORK_TIMEOUT } from './request'

export interface PreviewOptions {
  /** the action list a long press on a picture offers */
  longPressActions?: string[]
  /** the chosen action's index, and the picture it was chosen on */
  onLongPressAction?(index: number, url: string): void
}

/**
 * Previews every picture of `urls`, starting at the one at `current`. The viewer loads with its
 * first use: a page that only may show one does not wait for it.
 */
export async function previewImage(urls: string[], current = 0, opts: PreviewOptions = {}): Promise<void> {
  if (urls.length === 0) return
  const { showPreview } = await import('./imagePreview')
  showPreview(urls, current, opts)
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
