// Short messages, the loading indicator, modal questions and action sheets.
import { reactive } from 'vue'
import { holdTaps } from './tapShield'

type ToastBox = typeof import('./toastBox')

export type ToastIcon = 'success' | 'none' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** naming no icon shows the default success mark; "none" shows the text only */
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

const toastType = { success: 'success', none: 'text', error: 'fail', loading: 'loading' } as const

// A short message is announced, not a dialog to enter: Vant's popup says "dialog" without a name.
const messageRole = { role: 'status', 'aria-live': 'polite' }

// The box's code comes with the first message: most screens open without one. Until it is
// there only the latest message waits, as a later one would replace it on screen anyway.
let box: ToastBox | null = null
let boxAsked: Promise<ToastBox> | null = null
let latest = 0

function withBox(show: (box: ToastBox) => void): void {
  if (box) return show(box)
  const turn = ++latest
  boxAsked ??= import('./toastBox').then(
    (loaded) => (box = loaded),
    (error: unknown) => {
      boxAsked = null
      throw error
    },
  )
  boxAsked.then(
    (loaded) => turn === latest && show(loaded),
    () => undefined,
  )
}

export function showToast(opts: ToastOptions): void {
  withBox((loaded) =>
    loaded.showToast({
      message: opts.title,
      type: toastType[opts.icon ?? 'success'],
      duration: opts.duration ?? 1500,
      forbidClick: !!opts.mask,
      wordBreak: 'break-word',
      ...messageRole,
    } as Parameters<ToastBox['showToast']>[0]),
  )
}

export function hideToast(): void {
  // a message still waiting for the box is dropped
  if (box) box.closeToast()
  else latest++
}

/** Independent of short messages and drawn by the app root, so it survives navigation. */
export const loadingState = reactive({ visible: false, title: '', mask: false })

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  Object.assign(loadingState, { visible: true, title: opts.title ?? '', mask: !!opts.mask })
}

export function hideLoading(): void {
  loadingState.visible = false
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** the confirm button's colour; the theme red when none */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  // taps wait while the dialog's code comes, and again while it opens
  holdTaps()
  const { openDialog } = await import('./modalDialog')
  try {
    await openDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      // the theme red keeps the button text's contrast on white
      confirmButtonColor: opts.confirmColor ?? 'var(--shop-red)',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export const actionSheetState = reactive({
  /** the sheet's code is loaded with the first sheet */
  used: false,
  visible: false,
  items: [] as string[],
  resolve: null as null | ((index: number | null) => void),
  title: '',
  cancelText: '取消',
})

export interface ActionSheetOptions {
  title?: string
  cancelText?: string
}

/** Answers the tapped index, or null when the sheet is cancelled. */
export function showActionSheet(itemList: string[], opts: ActionSheetOptions = {}): Promise<number | null> {
  actionSheetState.resolve?.(null)
  const labels = { title: opts.title ?? '', cancelText: opts.cancelText ?? '取消' }
  holdTaps()
  return new Promise((resolve) => {
    Object.assign(actionSheetState, { used: true, visible: true, items: itemList, resolve, ...labels })
  })
}

export function answerActionSheet(index: number | null): void {
  const resolve = actionSheetState.resolve
  Object.assign(actionSheetState, { visible: false, resolve: null })
  resolve?.(index)
}
