// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { afterAll, describe, it } from 'vitest'
import rule from './pageImports.js'

// RuleTester reports through the test framework's hooks.
RuleTester.afterAll = afterAll
// These hooks must be set before the first `run`, which registers its cases straight away.
RuleTester.describe = describe
RuleTester.it = it
// Used for a case marked `only: true`.
RuleTester.itOnly = it.only

/**
 * The folder need not exist, because the rule compares paths as text and never reads the files.
 */
const srcDir = '/repo/src'
/**
 * Without this option the rule falls back to `src` under the working folder; the paths below would
 * then lie outside it, belong to no page folder, and no case would be reported.
 */
const options = [{ srcDir }]
const at = (file: string) => `${srcDir}/${file}`
/**
 * The TypeScript parser is needed for `import type`. The code in the two tables is bare script, so
 * a `.vue` name there matters only as a path.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })

/**
 * '../homeState' from `pages/index/blocks` resolves to `pages/index/homeState`, still in
 * `pages/index`. '@/pages' resolves to `src/pages` itself, which names no page folder, so it
 * passes.
 */
const allowed: Array<[string, string]> = [
  ['pages/cart/cart.vue', "import { createCartPage } from './cartPage'"],
  ['pages/cart/cart.vue', "import Row from '@/pages/cart/parts/Row.vue'"],
  ['pages/index/blocks/BannerBlock.ts', "import { HOME } from '../homeState'"],
  ['pages/product/list.ts', "import { useStore } from '@/store'"],
  ['pages/product/list.ts', "import { pageUrl } from '@/utils/pageUrl'"],
  ['pages/product/list.ts', "import { tabPaths } from '@/pages'"],
  ['pages/product/list.ts', "import { ref } from 'vue'"],
  ['pagesA/order/order.ts', "import { cart } from '../../domain/cart'"],
  // code outside the page folders is left to the folder order
  ['platform/pageComponents.ts', "import Cart from '../pages/cart/cart.vue'"],
  ['app/launch.ts', "import Cart from '@/pages/cart/cart.vue'"],
]

/**
 * The rows cover static, type-only and dynamic imports and both forms of re-export, as the rule
 * has a separate visitor for each kind of node.
 */
const refused: Array<[string, string]> = [
  ['pages/cart/cart.vue', "import Card from '@/pages/product/Card.vue'"],
  ['pages/cart/cart.vue', "import { x } from '../product/listPage'"],
  ['pages/index/blocks/BannerBlock.ts', "import { y } from '../../category/categoryPage'"],
  ['pages/cart/cart.ts', "import type { Row } from '@/pages/public/rows'"],
  ['pages/cart/cart.ts', "export { z } from '@/pages/public/z'"],
  ['pages/cart/cart.ts', "export * from '../public/z'"],
  ['pages/cart/cart.ts', "const load = () => import('@/pages/public/login.vue')"],
  // the same folder name under another root is another page folder
  ['pages/order/order.ts', "import { o } from '@/pagesA/order/order'"],
  ['pagesB/user/user.ts', "import { u } from '../../pagesC/user/user'"],
]

// One entry in `errors` means exactly one report: a second one for the same import would fail the
// case.
tester.run('page-imports', rule, {
  valid: allowed.map(([file, code]) => ({ filename: at(file), code, options })),
  invalid: refused.map(([file, code]) => ({ filename: at(file), code, options, errors: [{ messageId: 'otherPage' }] })),
})

// Whole components need the Vue parser, which hands the script block on to the TypeScript one. The
// `data` check pins the message to the importing folder and to the specifier as typed, not the
// resolved path.
new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } }).run(
  'page-imports in a .vue file',
  rule,
  {
    valid: [
      {
        filename: at('pages/cart/cart.vue'),
        code: '<script setup lang="ts">\nimport { createCartPage } from \'./cartPage\'\n</script>',
        options,
      },
    ],
    invalid: [
      {
        filename: at('pages/cart/cart.vue'),
        code: '<script setup lang="ts">\nimport Card from \'@/pages/product/Card.vue\'\n</script>',
        options,
        errors: [{ messageId: 'otherPage', data: { from: 'pages/cart', to: '@/pages/product/Card.vue' } }],
      },
    ],
  },
)
