// @vitest-environment node
// The repo's lint config puts each folder rule on the files it is meant for.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working folder is the repo root, one level above this one: ESLint looks for its config there
 * and resolves the relative file names of the cases against it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/**
 * The named file need not exist: its path only selects which config blocks apply to `code`.
 * Severity 2 is an error, so rules set to 'warn' drop out of the list. A syntax error has no rule
 * id and shows as 'parse error', so a broken sample cannot pass for an expected refusal.
 */
async function errorsIn(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? 'parse error')
}

/**
 * The samples export what they declare, so the unused-variable rule stays quiet and the whole list
 * of errors can be compared with `toEqual`.
 */
const usesStorage = "export const last = localStorage.getItem('last')\n"
const usesAny = 'export const loose = (value: any) => value\n'
/**
 * Each script passed in ends with a newline, which puts the closing tag on a line of its own.
 */
const inVue = (script: string) => `<script lang="ts">\n${script}</script>\n\n<template><div /></template>\n`

describe('lint config', () => {
  it.each<[string, string, string[]]>([
    ['src/pages/cart/cartPage.ts', usesStorage, ['no-restricted-globals']],
    ['src/domain/cart.ts', usesStorage, ['no-restricted-globals']],
    ['src/pages/cart/cart.vue', inVue(usesStorage), ['no-restricted-globals']],
    ['src/platform/storage.ts', usesStorage, []],
    ['src/pages/cart/cart.test.ts', usesStorage, []],
    ['src/test/mountPage.ts', usesStorage, []],
    ['e2e/cart.e2e.ts', usesStorage, []],
  ])('browser globals in %s', async (file, code, expected) => {
    expect(await errorsIn(file, code)).toEqual(expected)
  })

  const usesTimer = 'export const later = (fn: () => void) => setTimeout(fn, 500)\n'
  // `setPayment` is exported again under another name because an unused import would add a second
  // error to the list.
  const paysDirectly = "import { setPayment } from '@/platform/payment'\nexport const p = setPayment\n"
  // The two storage rows for `cityPage.ts` differ only in the first argument: the selector matches
  // a literal such as 'city', while `STORAGE_KEYS.city` is a member expression and passes.
  it.each<[string, string, string[]]>([
    ['src/pages/cart/cartPage.ts', usesTimer, ['no-restricted-globals']],
    ['src/components/countdown/countdown.vue', inVue(usesTimer), ['no-restricted-globals']],
    ['src/platform/pageKit.ts', usesTimer, []],
    ['src/pages/cart/cartPage.test.ts', usesTimer, []],
    ['src/pages/order/createOrderPage.ts', paysDirectly, ['no-restricted-imports']],
    ['src/payment/roads.ts', paysDirectly, []],
    ['src/pages/order/createOrderSubmit.test.ts', paysDirectly, []],
    ['src/pages/city/cityPage.ts', "setStorageSync('city', 'x')\n", ['no-restricted-syntax']],
    ['src/pages/city/cityPage.ts', "setStorageSync(STORAGE_KEYS.city, 'x')\n", []],
    ['src/pages/city/city.test.ts', "setStorageSync('city', 'x')\n", []],
  ])('timers, the platform payment and storage keys in %s', async (file, code, expected) => {
    expect(await errorsIn(file, code)).toEqual(expected)
  })

  // In test files the rule still reports, but as a warning, which `errorsIn` filters out; hence
  // the empty list in the last row.
  it.each<[string, string, string[]]>([
    ['src/api/envelope.ts', usesAny, ['@typescript-eslint/no-explicit-any']],
    ['src/pages/cart/cart.vue', inVue(usesAny), ['@typescript-eslint/no-explicit-any']],
    ['src/pages/cart/cart.test.ts', usesAny, []],
  ])('any in %s', async (file, code, expected) => {
    expect(await errorsIn(file, code)).toEqual(expected)
  })

  it('holds page folders apart in .ts and .vue files', async () => {
    const imported = "import { x } from '../product/listPage'\nexport const y = x\n"
    expect(await errorsIn('src/pages/cart/cartPage.ts', imported)).toEqual(['local/page-imports'])
    expect(await errorsIn('src/pages/cart/cart.vue', inVue(imported))).toEqual(['local/page-imports'])
  })

  it('leaves formatting to Prettier', async () => {
    // vue/recommended alone wants one attribute a line and self-closed empty elements
    const view = '<template><div id="a" class="b" title="c"></div></template>\n'
    // `errorsIn` is bypassed here because warnings count as well: the list takes messages of every
    // severity.
    const [result] = await eslint.lintText(view, { filePath: 'src/components/x/x.vue' })
    expect(result.messages.map((m) => m.ruleId)).toEqual([])
  })
})
