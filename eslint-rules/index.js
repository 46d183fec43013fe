// @ts-check
// The project's own lint rules, loaded by eslint.config.js as the `local` plugin.
import pageImports from './pageImports.js'

export default {
  meta: { name: 'local' },
  rules: { 'page-imports': pageImports },
}
