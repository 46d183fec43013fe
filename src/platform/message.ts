// The app's short message: text only by default, and nothing at all for an empty text.
import { showToast, type ToastIcon } from './feedback'

export function msg(title?: string | number | null, duration = 1500, mask = false, icon: ToastIcon = 'none'): void {
  if (!title) return
  showToast({ title: String(title), duration, mask, icon })
}
