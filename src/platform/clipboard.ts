// The clipboard. The browser's asynchronous clipboard needs a focused, secure page; where it
// refuses, a selected hidden text field is copied instead. Tests swap it with setClipboard.

export interface ClipboardPlatform {
  /** Fails when neither way could copy. */
  setData(text: string): Promise<void>
}

function copyBySelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    field.remove()
  }
}

const browserClipboard: ClipboardPlatform = {
  async setData(text) {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      copyBySelection(text)
    }
  },
}

let current: ClipboardPlatform = browserClipboard

/** Tests hand in a fake; pass nothing to restore the browser's clipboard. */
export function setClipboard(fake: ClipboardPlatform | null): void {
  current = fake ?? browserClipboard
}

export function setClipboardData(text: string): Promise<void> {
  return current.setData(String(text))
}
