// Vant's dialog, loaded with the first modal question so it stays out of the start-up code.
import { nextTick } from 'vue'
import { showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import { holdTaps } from './tapShield'

const MODAL_CLASS = 'app-modal'

/**
 * Opens the dialog and names it: Vant points `aria-labelledby` at the title's text rather than
 * at an element, which leaves the dialog without an accessible name.
 */
export async function openDialog(opts: DialogOptions): Promise<unknown> {
  const answered = showDialog({ ...opts, className: MODAL_CLASS })
  holdTaps()
  await nextTick()
  const name = String(opts.title || opts.message || '提示')
  document.querySelectorAll(`.${MODAL_CLASS}`).forEach((el) => {
    el.removeAttribute('aria-labelledby')
    el.setAttribute('aria-label', name)
  })
  return answered
}
