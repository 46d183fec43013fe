import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { GLYPH_LIST, SUBSET_FONT, VANT_ICON_CSS, subsetIconCss } from './scripts/iconGlyphs.js'
import { entryPagePreload, pageFileOf } from './scripts/entryPagePreload.js'
import { pageMapChunks } from './scripts/pageMapChunks.js'
import { goodsFetchUrls, homeLayoutUrl } from './src/app/firstFetches.js'
import { FIRST_PAGES } from './src/app/firstPages.js'
import { entryPage, tabPaths } from './src/pages.js'
import { readSwitches } from './src/settings/switches.js'

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// the map of pages: every address asks for it beside the entry
const PAGE_MAP = '/src/platform/pageModules.ts'

// The entry lists, for every page, the shared chunks to fetch beside the page's own. Only the
// pages an address or a tab opens first keep that list; a page opened by a tap fetches its
// shared chunks when its own code runs, which keeps the entry chunk small as pages are added.
const FIRST_OPENED_CHUNKS = new Set(['category', 'cart', 'user', 'product', 'list', 'createOrder', 'indextwo'])
const chunkName = (file: string) => /([^/]+)-[\w-]{8}\.js$/.exec(file)?.[1] ?? ''

/**
 * Vant's icon stylesheet carries its whole font inline (as base64) and a class for each of its
 * 259 glyphs. It is swapped for the same rules with only the glyphs the app draws, whose font
 * (cut by scripts/subset-icons.ts) is a file of its own.
 */
function vantIconSubset(): Plugin {
  const vantCss = fromRoot(`./${VANT_ICON_CSS}`)
  const drawn = new Set<string>(JSON.parse(readFileSync(fromRoot(`./${GLYPH_LIST}`), 'utf8')))
  return {
    name: 'vant-icon-subset',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== vantCss) return null
      return subsetIconCss(readFileSync(vantCss, 'utf8'), drawn, `@/${SUBSET_FONT.replace(/^src\//, '')}`)
    },
  }
}

/** A build that sets feature switches (VITE_SWITCHES) stops at a switch it cannot set. */
function switchesChecked(): Plugin {
  return {
    name: 'switches-checked',
    configResolved: (config) => void readSwitches(config.env.VITE_SWITCHES),
  }
}

export default defineConfig({
  base: './',
  plugins: [
    // components use setup(): leaving the Options API out takes about 1.4 KiB off the entry
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    vantIconSubset(),
    // the HTML box loads its sanitiser as soon as it runs: a first page showing one asks for both;
    // home's layout is asked for from index.html
    entryPagePreload(
      FIRST_PAGES,
      entryPage,
      [PAGE_MAP],
      { '/src/components/richText/richText.vue': '/src/components/richText/sanitize.ts' },
      (env) => ({ [entryPage]: [homeLayoutUrl(env)], 'pages/product/product': goodsFetchUrls(env) }),
    ),
    // the first pages' and tabs' small shared chunks load inside the page map: fewer files beside the entry
    pageMapChunks({
      configFile: fromRoot('./vite.config.ts'),
      pageMap: fromRoot(`.${PAGE_MAP}`),
      firstPageFiles: [...new Set([...FIRST_PAGES, ...tabPaths])].map(pageFileOf),
      limits: { smallBytes: 1500, sharedBytes: 4000, sharedBy: 5 },
    }),
    switchesChecked(),
  ],
  resolve: {
    alias: { '@': fromRoot('./src') },
  },
  build: {
    target: 'es2022',
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && !FIRST_OPENED_CHUNKS.has(chunkName(file)) ? [] : deps,
    },
    chunkSizeWarningLimit: 600,
    // The tab pictures and the icon font stay files: inlined they would weigh down the entry
    // chunk and the render-blocking stylesheet, and be fetched again with every new build.
    assetsInlineLimit: (file) => (/\/src\/static\//.test(file) ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
