import { describe, expect, it } from 'vitest'
import { ENTRY_HASH, pageFiles, preloadScript } from './entryPagePreload'

describe('the entry page preload', () => {
  it.each([
    ['no hash', '', true],
    ['an empty one', '#/', true],
    ['the entry page', '#/pages/index/index', true],
    ['the entry page with a referrer', '#/pages/index/index?tjr=7', true],
    ['a goods page', '#/pages/product/product?id=1', false],
    ['a page whose name starts like it', '#/pages/index/indexB', false],
  ])('%s: %s', (_name, hash, preloads) => {
    expect(ENTRY_HASH.test(hash)).toBe(preloads)
  })

  /** Runs the inline script against a document at `hash`; the links it added. */
  function linksAdded(hash: string) {
    const added: Record<string, string>[] = []
    const document = {
      baseURI: 'https://shop.example/app/',
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    }
    new Function('location', 'document', preloadScript({ js: ['assets/home.js'], css: ['assets/home.css'] }))({ hash }, document)
    return added
  }

  it('asks for the page code and its stylesheet beside the app, only when the app opens on the entry page', () => {
    expect(linksAdded('#/pages/index/index')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: 'https://shop.example/app/assets/home.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: 'https://shop.example/app/assets/home.css' },
    ])
    expect(linksAdded('#/pages/cart/cart')).toEqual([])
  })

  it("takes the page's chunk and the chunks it imports that the entry does not load", () => {
    const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId: string | null = null) => ({
      type: 'chunk',
      fileName,
      imports,
      facadeModuleId,
      viteMetadata: { importedCss: new Set(css) },
    })
    const bundle = {
      'assets/entry.js': chunk('assets/entry.js', ['assets/vendor.js'], ['assets/entry.css'], '/src/main.ts'),
      'assets/vendor.js': chunk('assets/vendor.js', []),
      'assets/home.js': chunk(
        'assets/home.js',
        ['assets/entry.js', 'assets/vendor.js', 'assets/kit.js'],
        ['assets/home.css'],
        '/r/src/pages/index/index.vue',
      ),
      'assets/kit.js': chunk('assets/kit.js', [], ['assets/kit.css']),
      'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
    }
    const entry = { fileName: 'assets/entry.js', imports: ['assets/vendor.js'] }
    expect(pageFiles(bundle, '/src/pages/index/index.vue', entry)).toEqual({
      js: ['assets/home.js', 'assets/kit.js'],
      css: ['assets/home.css', 'assets/kit.css'],
    })
    expect(pageFiles(bundle, '/src/pages/cart/cart.vue', entry)).toBeNull()
  })
})
