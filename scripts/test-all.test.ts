/*
 * Checks how step outcomes become the final count, in three parts: turning one outcome into a
 * tally, adding tallies into the printed line, and reading the JSON report from disk. The first
 * two parts run on plain values, while the third writes small files into a temporary directory
 * that its cases share. No case starts a real check, because importing the script does not run its
 * main function.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { addTallies, countStep, readVitestReport, summaryLine, type StepOutcome, type Tally } from './test-all'

describe('countStep', () => {
  const report = (numPassedTests: number, numFailedTests: number) => ({ numPassedTests, numFailedTests })
  // The last row is the subtle one: exit code 1 with 7 passed and 0 failed gives 7 and 1, since a
  // failing run must never look green.
  const cases: Array<[string, StepOutcome, Tally]> = [
    ['a single step that succeeded is one pass', { kind: 'single', exitCode: 0 }, { passed: 1, failed: 0 }],
    ['a single step that failed is one failure', { kind: 'single', exitCode: 2 }, { passed: 0, failed: 1 }],
    ['a skipped step is one failure', { kind: 'skipped' }, { passed: 0, failed: 1 }],
    ['a vitest run without a report is one failure', { kind: 'vitest', exitCode: 1, report: null }, { passed: 0, failed: 1 }],
    ['a missing report fails even on exit code 0', { kind: 'vitest', exitCode: 0, report: null }, { passed: 0, failed: 1 }],
    ['a green vitest run counts its tests', { kind: 'vitest', exitCode: 0, report: report(12, 0) }, { passed: 12, failed: 0 }],
    ['a red vitest run counts its failures', { kind: 'vitest', exitCode: 1, report: report(10, 3) }, { passed: 10, failed: 3 }],
    [
      'a failed run with no failed test still fails once',
      { kind: 'vitest', exitCode: 1, report: report(7, 0) },
      { passed: 7, failed: 1 },
    ],
  ]
  it.each(cases)('%s', (_name, outcome, expected) => {
    expect(countStep(outcome)).toEqual(expected)
  })
})

describe('summary', () => {
  it('adds the steps and prints the plain line', () => {
    const total = addTallies([
      { passed: 1, failed: 0 },
      { passed: 40, failed: 2 },
      { passed: 0, failed: 1 },
    ])
    // Passed is 1 + 40 + 0 = 41 and failed is 0 + 2 + 1 = 3.
    expect(summaryLine(total)).toBe('41 passed, 3 failed')
  })

  it('prints zeros when nothing ran', () => {
    expect(summaryLine(addTallies([]))).toBe('0 passed, 0 failed')
  })
})

describe('readVitestReport', () => {
  // Created while the suite is being collected, so the path exists before any case runs; afterAll
  // removes it with its contents.
  const dir = mkdtempSync(join(tmpdir(), 'report-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const write = (name: string, text: string) => {
    const file = join(dir, name)
    writeFileSync(file, text)
    return file
  }

  it('reads the counts from a report', () => {
    const file = write('ok.json', JSON.stringify({ numPassedTests: 5, numFailedTests: 1, numTotalTests: 6 }))
    expect(readVitestReport(file)).toEqual({ numPassedTests: 5, numFailedTests: 1 })
  })

  it.each<[string, string | null]>([
    ['a missing file', null],
    ['a truncated file', '{"numPassedTests": 5'],
    ['a report without counts', '{}'],
  ])('gives null for %s', (name, text) => {
    // A null text means nothing is written, so the path names a file that does not exist.
    const file = text === null ? join(dir, 'absent.json') : write(`${name}.json`, text)
    expect(readVitestReport(file)).toBeNull()
  })
})
