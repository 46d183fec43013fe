// @ts-check
// A page folder's files belong to that folder: what two page folders share lives in
// components/ or domain/, so a page never imports another page folder's file.
import path from 'node:path'

/**
 * `src/pages/cart/x.ts` → `pages/cart`; null outside a page folder.
 * @param {string} file
 * @param {string} srcDir
 */
export function pageFolderOf(file, srcDir) {
  const relative = path.relative(srcDir, file).split(path.sep).join('/')
  const match = /^(pages[A-Z]*)\/([^/]+)\//.exec(relative)
  return match ? `${match[1]}/${match[2]}` : null
}

/**
 * The file an import names, for `@/…` and relative specifiers; null for packages.
 * @param {string} specifier
 * @param {string} importer
 * @param {string} srcDir
 */
export function importedFile(specifier, importer, srcDir) {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2))
  if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier)
  return null
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A file of one page folder must not import a file of another page folder' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
    messages: {
      otherPage:
        "'{{ from }}' must not import '{{ to }}' from another page folder: move what both need to components/ or domain/",
    },
  },
  create(context) {
    const srcDir = context.options[0]?.srcDir ?? path.join(context.cwd, 'src')
    const own = pageFolderOf(context.filename, srcDir)
    if (!own) return {}
    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = importedFile(source.value, context.filename, srcDir)
      const other = target && pageFolderOf(target, srcDir)
      if (other && other !== own) {
        context.report({ node: source, messageId: 'otherPage', data: { from: own, to: source.value } })
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

export default rule
