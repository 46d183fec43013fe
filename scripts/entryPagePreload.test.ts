/*
 * Exercises three steps of the preload apart from a build: which hashes a page's pattern accepts,
 * which links the inline script adds, and which chunks of a bundle a page needs. The script is run
 * as text with fake location, document and localStorage objects, and the links it appends are
 * boiled down to short strings. Those strings are compared in order, so the tests also fix the
 * sequence of the asks. The chunk walk gets a small hand-written bundle with a cycle, an asset and
 * a companion chunk in it.
 */
import { describe, expect, it } from 'vitest'
import { ADDRESS_ID, NO_USER, USER_KEYS } from '../src/app/firstFetches'
import { pageFiles, pageHash, preloadScript } from './entryPagePreload'

describe('the entry page preload', () => {
  const HOME = 'pages/index/index'
  const GOODS = 'pages/product/product'

  // The last three rows guard the ends of the pattern: after the path only a query or the end may
  // follow, so "indexB" and "product1" fail, and nothing but "#" and an optional slash may come
  // before it, so "#/x/pages/…" fails.
  it.each([
    ['no hash', '', HOME],
    ['an empty one', '#/', HOME],
    ['an empty one with a referrer', '#/?tjr=7', HOME],
    ['the entry page', '#/pages/index/index', HOME],
    ['the entry page with a referrer', '#/pages/index/index?tjr=7', HOME],
    ['a goods page', '#/pages/product/product?id=1', GOODS],
    ['a goods page without the slash', '#pages/product/product?id=1', GOODS],
    ['a page whose name starts like the entry page', '#/pages/index/indexB', null],
    ['a page whose name starts like a goods page', '#/pages/product/product1?id=1', null],
    ['a page whose name ends like it', '#/x/pages/product/product', null],
  ])('%s: %s', (_name, hash, opens) => {
    // Both patterns are tried on each hash, so an overlap between the two pages fails the test
    // too. The script takes the first match in its table, where an overlap would hide the later
    // page.
    const matched = [HOME, GOODS].filter((path) => pageHash(path, path === HOME).test(hash))
    expect(matched).toEqual(opens ? [opens] : [])
  })

  /** Runs the inline script against a document at `hash` on a device storing `stored`; the links it added. */
  function linksAdded(hash: string, stored: Record<string, string> | null = {}) {
    const added: Record<string, string>[] = []
    const document = {
      baseURI: 'https://shop.example/app/',
      // A plain object will do for a link, since the script only sets properties on it before
      // appending it.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    }
    const pages = [
      { path: HOME, files: { js: ['assets/home.js'] } },
      { path: GOODS, files: { js: ['assets/goods.js'] } },
    ]
    // The three goods asks cover the script's conditions: the first needs an id and a signed-out
    // user, the second an id only, the third neither.
    const fetches = {
      [HOME]: ['/api?act=layout'],
      [GOODS]: [`/api?act=goods&sid=${ADDRESS_ID}&user=${NO_USER}`, `/api?act=comments&newsid=${ADDRESS_ID}`, '/api?act=freight'],
    }
    const localStorage = {
      // The script compares with null, so a missing key has to come back as null: undefined would
      // count as a stored user.
      getItem: (key: string) => {
        if (!stored) throw new Error('storage is off')
        return stored[key] ?? null
      },
    }
    const script = preloadScript(pages, HOME, ['assets/pageMap.js'], fetches)
    // The parameter names shadow the globals the script reads, while URL and URLSearchParams still
    // come from the runtime.
    new Function('location', 'document', 'localStorage', script)({ hash }, document, localStorage)
    return added.map(
      (link) =>
        `${link.rel}${link.as ? ` as ${link.as}` : ''}${link.fetchPriority ? ` ${link.fetchPriority}` : ''} ${link.href.replace('https://shop.example', '')}`,
    )
  }

  it('asks for the map of pages on any address, and for the first ask and the code of the page the address opens when it is listed', () => {
    // the page's first ask goes ahead of its code
    const home = [
      'preload as fetch /api?act=layout',
      'preload as script low /app/assets/pageMap.js',
      'preload as script low /app/assets/home.js',
    ]
    expect(linksAdded('#/pages/index/index')).toEqual(home)
    // An empty hash gives the same links because home is passed as the entry page. The relative
    // "assets/home.js" resolves under the base's /app/, while "/api?…" starts at the host's root.
    expect(linksAdded('')).toEqual(home)
    // The cart is not in the table, so no page is found and only the files for every address are
    // asked for.
    expect(linksAdded('#/pages/cart/cart')).toEqual(['preload as script low /app/assets/pageMap.js'])
  })

  it("fills the address's id into a page's first asks, and asks a signed-out user's only while nobody is stored", () => {
    const code = ['preload as script low /app/assets/pageMap.js', 'preload as script low /app/assets/goods.js']
    // The id is decoded to "5&7" when read and encoded again when filled in. Left decoded, its "&"
    // would cut the id short and start another parameter. The referrer in the hash is not passed
    // on.
    expect(linksAdded('#/pages/product/product?id=5%267&tjr=2')).toEqual([
      'preload as fetch /api?act=goods&sid=5%267&user=',
      'preload as fetch /api?act=comments&newsid=5%267',
      'preload as fetch /api?act=freight',
      ...code,
    ])
    const forAnyUser = ['preload as fetch /api?act=comments&newsid=5', 'preload as fetch /api?act=freight', ...code]
    expect(linksAdded('#/pages/product/product?id=5', { [USER_KEYS[1]]: '"88"' })).toEqual(forAnyUser)
    // Storage that throws leaves the script's flag at its starting value, true, so the result is
    // the same as with a stored user.
    expect(linksAdded('#/pages/product/product?id=5', null)).toEqual(forAnyUser)
    expect(linksAdded('#/pages/product/product')).toEqual(['preload as fetch /api?act=freight', ...code])
  })

  it("takes the page's chunk and the chunks it imports, however deep, that the entry does not load", () => {
    // Without a facade the module id is built from the file name, "/r/src/assets/deep.js.ts" for
    // instance, which is what the companion keys further down match by their ending.
    const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) => ({
      type: 'chunk',
      fileName,
      imports,
      facadeModuleId,
      moduleIds: facadeModuleId ? [facadeModuleId] : [`/r/src/${fileName}.ts`],
    })
    const bundle = {
      'assets/entry.js': chunk('assets/entry.js', ['assets/vendor.js'], '/src/main.ts'),
      'assets/vendor.js': chunk('assets/vendor.js', []),
      'assets/home.js': chunk(
        'assets/home.js',
        ['assets/entry.js', 'assets/vendor.js', 'assets/kit.js'],
        '/r/src/pages/index/index.vue',
      ),
      'assets/kit.js': chunk('assets/kit.js', ['assets/vendor.js', 'assets/deep.js']),
      'assets/deep.js': chunk('assets/deep.js', ['assets/kit.js']),
      'assets/sanitize.js': chunk('assets/sanitize.js', ['assets/vendor.js'], '/r/src/sanitize.ts'),
      'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
    }
    const entry = { fileName: 'assets/entry.js', imports: ['assets/vendor.js'] }
    expect(pageFiles(bundle, '/src/pages/index/index.vue', entry)).toEqual({
      js: ['assets/home.js', 'assets/kit.js', 'assets/deep.js'],
    })
    // No chunk heads or holds the cart's module, so the answer is null and not an empty list; the
    // plugin drops such a page from its table.
    expect(pageFiles(bundle, '/src/pages/cart/cart.vue', entry)).toBeNull()
    // a chunk that loads a companion when it runs brings that companion along; one the page
    // does not carry brings nothing
    expect(pageFiles(bundle, '/src/pages/index/index.vue', entry, { 'assets/deep.js.ts': '/src/sanitize.ts' })?.js).toEqual([
      'assets/home.js',
      'assets/kit.js',
      'assets/deep.js',
      'assets/sanitize.js',
    ])
    // No module id ends with this key, so no carrier is found and the sanitize chunk stays out,
    // although it is in the bundle.
    expect(pageFiles(bundle, '/src/pages/index/index.vue', entry, { 'assets/cart.js.ts': '/src/sanitize.ts' })?.js).toEqual([
      'assets/home.js',
      'assets/kit.js',
      'assets/deep.js',
    ])
  })
})
