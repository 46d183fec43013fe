// The phone platform's picture choices in the browser: a file picker that hands back temporary
// file addresses (kept in memory, like the platform's temporary files) and reads them back.
const files = new Map<string, File>()
let counter = 0

/** An address ending in the file's own extension, as the platform's temporary paths do. */
function keep(file: File): string {
  counter += 1
  const ext = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]
  const path = `wxfile://tmp/${Date.now().toString(36)}${counter}${ext ? `.${ext.toLowerCase()}` : ''}`
  files.set(path, file)
  return path
}

/** Opens the picker; the chosen files' addresses, none when the user cancels. */
function pickFiles(opts: { multiple: boolean; capture: boolean }): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = opts.multiple
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.hidden = true
    const done = (paths: string[]) => {
      input.remove()
      resolve(paths)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? []).map(keep)))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** The avatar choice: one picture's temporary address, or null when none was chosen. */
export async function chooseAvatar(): Promise<string | null> {
  const [path] = await pickFiles({ multiple: false, capture: false })
  return path ?? null
}

export interface ChooseImageOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
}

/** The image chooser: up to `count` pictures' temporary addresses; fails when none was chosen. */
export async function chooseImage(opts: ChooseImageOptions): Promise<{ tempFilePaths: string[] }> {
  const cameraOnly = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  const paths = await pickFiles({ multiple: opts.count > 1, capture: cameraOnly })
  if (paths.length === 0) throw new Error('chooseImage:fail cancel')
  return { tempFilePaths: paths.slice(0, opts.count) }
}

/** The file behind a temporary address of this session. */
export const readTempFile = (path: string): File | undefined => files.get(path)

/** Tests hand in a file as if it had been chosen. */
export const keepTempFile = keep
