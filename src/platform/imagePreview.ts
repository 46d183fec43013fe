// The full-screen picture viewer behind `previewImage` of ./media, loaded with its first use.
import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'
import { showActionSheet } from './feedback'
import type { PreviewOptions } from './media'

/**
 * The start position is clamped to the list: with three pictures, 5 opens index 2 and -1 opens
 * index 0. An empty list gives -1.
 */
export function showPreview(urls: string[], current: number, opts: PreviewOptions): void {
  const actions = opts.longPressActions ?? []
  const options: ImagePreviewOptions & { onLongPress?(event: { index: number }): void } = {
    images: urls,
    startPosition: Math.min(Math.max(0, current), urls.length - 1),
    closeable: true,
  }
  if (actions.length > 0) {
    options.onLongPress = async ({ index }) => {
      const chosen = await showActionSheet(actions)
      // Compared with null because 0, the first action, is a valid choice.
      if (chosen !== null) opts.onLongPressAction?.(chosen, urls[index] ?? urls[0])
    }
  }
  showImagePreview(options)
}
