// @ts-check
// Lint rules for the whole repo. Formatting is Prettier's job: eslint-config-prettier comes last
// and switches off every rule that would argue with it.
import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import { defineConfig } from 'eslint/config'
import local from './eslint-rules/index.js'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

const tests = ['**/*.test.ts', 'src/test/**', 'e2e/**']
const nodeCode = ['server/**', 'e2e/**', 'bench/**', 'scripts/**', 'eslint-rules/**', '*.config.{js,ts}']

// Page-level browser APIs: the app reaches them only through src/platform/, so the rest stays
// testable with fakes and the phone-platform stand-ins live in one place.
const browserGlobals = [
  'window self top parent frames opener document screen visualViewport devicePixelRatio innerWidth innerHeight',
  'location history navigator open close print postMessage addEventListener removeEventListener dispatchEvent',
  'localStorage sessionStorage indexedDB caches fetch XMLHttpRequest WebSocket EventSource Notification',
  'alert confirm prompt scrollX scrollY scrollTo scrollBy getComputedStyle matchMedia Image FileReader',
  'requestAnimationFrame cancelAnimationFrame requestIdleCallback cancelIdleCallback',
  'IntersectionObserver ResizeObserver MutationObserver',
].flatMap((group) => group.split(' '))
const message = 'Browser APIs go through src/platform/.'

export default defineConfig(
  { ignores: ['dist/', 'dist-*/', 'e2e-out/', 'bench-out/', '.vite/', 'src/components.d.ts'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // vue-tsc checks names, including the DOM types the browser globals list would not know
      'no-undef': 'off',
      // a leading underscore marks a name left unused on purpose (a dropped field, a fake's parameter)
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // components keep the phone platform's names (countdown, empty, vantodialog, dn-icon)
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: nodeCode,
    languageOptions: { globals: globals.node },
  },
  {
    // timers go through the page kit, which clears them when their page closes
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', ...tests],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message })),
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: 'Timers go through deps.timers / usePageTimers() of the page kit.',
        })),
      ],
    },
  },
  {
    // a storage key typed in place could miss the one the reader uses
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/storage.ts', ...tests],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.name=/^(getStorageSync|setStorageSync|removeStorageSync|getStorage)$/] > Literal.arguments:first-child',
          message: 'Storage keys are the named constants of STORAGE_KEYS in @/platform/storageKeys.',
        },
      ],
    },
  },
  {
    // the payment roads, their lock and their outcomes live in one module
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/payment/**', ...tests],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@/platform/payment', message: 'Pages pay through @/payment, never the platform payment directly.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { local },
    rules: { 'local/page-imports': ['error', { srcDir }] },
  },
  {
    files: tests,
    rules: {
      // a test may hand a fake in where the real type is awkward to build
      '@typescript-eslint/no-explicit-any': 'warn',
      // a test builds the small host components it mounts beside each other
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['src/components/richText/richText.vue'],
    // the one place backend HTML is drawn, after it has been sanitised
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
