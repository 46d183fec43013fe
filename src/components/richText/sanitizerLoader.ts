// DOMPurify is loaded the first time some backend HTML is to be shown, so a page whose HTML
// comes late (the goods description) does not carry it in its first chunk.

export type Sanitize = (html: string | null | undefined) => string

let loaded: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser once it has loaded, else null. */
export function loadedSanitizer(): Sanitize | null {
  return loaded
}

/** Loads the sanitiser once; a failed load is tried again at the next call. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (module) => (loaded = module.sanitizeHtml),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
