// A small rich-text editor over an editable element: its content in and out, the toolbar's
// formats on the selection, and a picture put in at full width. The caller sanitises the HTML
// it puts in and takes out.

export type EditorFormat = 'bold' | 'italic' | 'align' | 'fontSize'

export interface EditorHandle {
  setContents(html: string): void
  getContents(): string
  format(name: EditorFormat, value?: string): void
  insertImage(src: string): void
}

const ALIGN: Record<string, string> = { left: 'justifyLeft', center: 'justifyCenter', right: 'justifyRight' }

/** The selection's range when it lies in `el`; else a range at its end. */
function rangeIn(el: HTMLElement): Range {
  const selection = document.getSelection()
  if (selection && selection.rangeCount > 0) {
    const range = selection.getRangeAt(0)
    if (el.contains(range.commonAncestorContainer)) return range
  }
  const range = document.createRange()
  range.selectNodeContents(el)
  range.collapse(false)
  return range
}

export function editorOn(el: HTMLElement): EditorHandle {
  const run = (command: string) => {
    el.focus()
    document.execCommand(command)
  }
  return {
    setContents: (html) => void (el.innerHTML = html),
    getContents: () => el.innerHTML,
    format(name, value) {
      if (name === 'bold' || name === 'italic') return run(name)
      if (name === 'align') return run(ALIGN[value ?? 'left'] ?? 'justifyLeft')
      const range = rangeIn(el)
      if (range.collapsed) return
      const span = document.createElement('span')
      span.style.fontSize = value ?? '24px'
      span.appendChild(range.extractContents())
      range.insertNode(span)
    },
    insertImage(src) {
      const img = document.createElement('img')
      img.src = src
      img.alt = ''
      img.style.width = '100%'
      const range = rangeIn(el)
      range.collapse(false)
      range.insertNode(img)
    },
  }
}
