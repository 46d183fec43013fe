// The build's index.html asks for the entry page's own code together with the entry when the app
// opens on the entry page, instead of once the entry has run: one wait less before the home page
// draws. Opened on another page, it asks for nothing more.
import type { Plugin } from 'vite'

/** The page files of the chunk the entry page's component heads, beyond what the entry loads. */
export interface PageFiles {
  js: string[]
  css: string[]
}

/** Hashes that open the entry page: none, or one naming it, with or without a query. */
export const ENTRY_HASH = /^(#\/?(pages\/index\/index)?([?].*)?)?$/

/** The inline script that asks for `files` when the address opens the entry page. */
export function preloadScript(files: PageFiles): string {
  const links = [...files.js.map((href) => ['modulepreload', href]), ...files.css.map((href) => ['preload', href])]
  return [
    `if (${ENTRY_HASH}.test(location.hash))`,
    `  for (const [rel, href] of ${JSON.stringify(links)}) {`,
    `    const link = document.createElement('link')`,
    `    link.rel = rel`,
    `    if (rel === 'preload') link.as = 'style'`,
    `    link.crossOrigin = ''`,
    `    link.href = new URL(href, document.baseURI).href`,
    `    document.head.appendChild(link)`,
    `  }`,
  ].join('\n')
}

/** What is read here of a file of the build's bundle. */
interface BundleFile {
  type: string
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Chunk = BundleFile & { type: 'chunk'; imports: string[] }

/** The page's chunk and the chunks it imports, less the entry's own, with their stylesheets. */
export function pageFiles(
  bundle: Record<string, BundleFile>,
  pageFile: string,
  entry: { fileName: string; imports: string[] },
): PageFiles | null {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.endsWith(pageFile))
  if (!page) return null
  const loaded = new Set([entry.fileName, ...entry.imports])
  const own = [page, ...chunks.filter((c) => page.imports.includes(c.fileName) && !loaded.has(c.fileName))]
  return {
    js: own.map((c) => c.fileName),
    css: own.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]),
  }
}

export function entryPagePreload(pageFile: string): Plugin {
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ctx.chunk
        const files = ctx.bundle && entry?.type === 'chunk' ? pageFiles(ctx.bundle, pageFile, entry) : null
        if (!files) return html
        // ahead of the stylesheet, which would hold an inline script back until it has loaded
        return html.replace(/<script type="module"/, (tag) => `<script>\n${preloadScript(files)}\n</script>\n    ${tag}`)
      },
    },
  }
}
