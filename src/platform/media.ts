// Pictures shown by the platform: the full-screen preview that swipes through a list.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Previews every picture of `urls`, starting at the one at `current`. */
export function previewImage(urls: string[], current = 0): void {
  if (urls.length === 0) return
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), closeable: true })
}
