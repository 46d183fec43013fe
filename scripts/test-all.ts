// Runs every check CI cares about, in order, and ends with one plain line
// `N passed, M failed` — CI reads that line, not Vitest's own summary.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export type Tally = { passed: number; failed: number }

/** The part of Vitest's JSON report we count. */
export type VitestReport = { numPassedTests: number; numFailedTests: number }

export type StepOutcome =
  /** A step that is one test on its own: the type check, the lint, the build. */
  | { kind: 'single'; exitCode: number }
  /** A Vitest run; `report` is null when no JSON report was written. */
  | { kind: 'vitest'; exitCode: number; report: VitestReport | null }
  /** A step that could not run because an earlier one failed. */
  | { kind: 'skipped' }

export function countStep(outcome: StepOutcome): Tally {
  if (outcome.kind === 'skipped') return { passed: 0, failed: 1 }
  if (outcome.kind === 'single') {
    return outcome.exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
  }
  if (!outcome.report) return { passed: 0, failed: 1 }
  const passed = outcome.report.numPassedTests
  let failed = outcome.report.numFailedTests
  // A file that fails to load, or an unhandled error, fails the run without failing
  // any single test; it must still show up in the count.
  if (outcome.exitCode !== 0 && failed === 0) failed = 1
  return { passed, failed }
}

export function addTallies(tallies: Tally[]): Tally {
  return tallies.reduce((sum, t) => ({ passed: sum.passed + t.passed, failed: sum.failed + t.failed }), { passed: 0, failed: 0 })
}

export function summaryLine(total: Tally): string {
  return `${total.passed} passed, ${total.failed} failed`
}

/** Reads a Vitest JSON report; null when it is missing or unreadable. */
export function readVitestReport(file: string): VitestReport | null {
  if (!existsSync(file)) return null
  try {
    const json = JSON.parse(readFileSync(file, 'utf8')) as Partial<VitestReport>
    if (typeof json.numPassedTests !== 'number' || typeof json.numFailedTests !== 'number') return null
    return { numPassedTests: json.numPassedTests, numFailedTests: json.numFailedTests }
  } catch {
    return null
  }
}

function run(command: string, args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: process.env })
    child.on('error', (err) => {
      console.error(`could not start ${command}: ${err.message}`)
      resolve(1)
    })
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

function banner(title: string): void {
  console.log(`\n=== ${title} ===`)
}

async function runVitest(title: string, extraArgs: string[], reportFile: string): Promise<StepOutcome> {
  banner(title)
  rmSync(reportFile, { force: true })
  const exitCode = await run('npx', [
    'vitest',
    'run',
    ...extraArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reportFile}`,
  ])
  return { kind: 'vitest', exitCode, report: readVitestReport(reportFile) }
}

async function runSingle(title: string, command: string, args: string[]): Promise<StepOutcome> {
  banner(title)
  return { kind: 'single', exitCode: await run(command, args) }
}

async function main(): Promise<void> {
  const tmp = mkdtempSync(join(tmpdir(), 'test-all-'))
  const outcomes: StepOutcome[] = []
  try {
    outcomes.push(await runSingle('type check', 'npx', ['vue-tsc', '-b']))
    outcomes.push(await runSingle('lint', 'npm', ['run', 'lint']))
    outcomes.push(await runVitest('unit and component tests', [], join(tmp, 'unit.json')))
    const build = await runSingle('build', 'npx', ['vite', 'build'])
    outcomes.push(build)
    if (build.kind === 'single' && build.exitCode === 0) {
      outcomes.push(await runVitest('browser suite', ['--config', 'vitest.e2e.config.ts'], join(tmp, 'e2e.json')))
    } else {
      banner('browser suite skipped: the build failed')
      outcomes.push({ kind: 'skipped' })
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true })
  }
  const total = addTallies(outcomes.map(countStep))
  console.log(summaryLine(total))
  process.exitCode = total.failed > 0 ? 1 : 0
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  void main()
}
