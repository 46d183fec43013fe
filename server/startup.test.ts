// @vitest-environment node
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './index'
import { buildFresh, portFrom, portProblem, type BuildInto } from './startup'

const root = path.resolve(import.meta.dirname, '..')
/**
 * Tests push what must be closed here. splice(0) empties the list before the first cleanup runs,
 * so none is run again after a later test, even if one of them throws.
 */
const cleanups: (() => Promise<void> | void)[] = []
afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup()
})

/** A port some other program holds for the rest of the test. */
async function takenPort(): Promise<number> {
  const holder: Server = createServer()
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve))
  cleanups.push(() => new Promise<void>((resolve) => holder.close(() => resolve())))
  return (holder.address() as { port: number }).port
}

describe('PORT', () => {
  // Surrounding spaces are trimmed first, so a blank value counts as unset and gives the default.
  it.each([
    [undefined, { port: 8080 }],
    ['', { port: 8080 }],
    ['  ', { port: 8080 }],
    ['3000', { port: 3000 }],
    [' 3000 ', { port: 3000 }],
    ['1', { port: 1 }],
    ['65535', { port: 65535 }],
  ])('%o is %o', (raw, expected) => {
    expect(portFrom(raw)).toEqual(expected)
  })

  // Number() would read '1e3' as 1000 and '0x50' as 80; the digits-only pattern stops them.
  // '999999' fails on its six digits, while '0' and '65536' pass the pattern and fail the range.
  it.each(['0', '65536', '-1', '1.5', '1e3', '0x50', 'abc', '80 80', '8080x', '999999'])('refuses %o in one line', (raw) => {
    expect(portFrom(raw)).toEqual({ problem: `PORT must be a whole number from 1 to 65535, not "${raw}"` })
  })
})

describe('port check', () => {
  it('finds a free port free and says in one line that a held one is in use', async () => {
    const port = await takenPort()
    expect(await portProblem(port)).toBe(`port ${port} is in use; set PORT`)
    // pop takes the holder's cleanup off the list, so afterEach does not close it a second time.
    // The close is awaited because the port must be free before the next probe.
    await cleanups.pop()!()
    expect(await portProblem(port)).toBeNull()
  })
})

describe('npm start refusing to start', () => {
  /** Runs server/start.ts as npm start does; it must give up before building anything. */
  function start(env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
    return new Promise((resolve, reject) => {
      const tsx = path.join(root, 'node_modules', '.bin', 'tsx')
      // tsx is run directly, so the output holds no lines from npm itself. The given env comes
      // last and wins over a PORT already set in the environment.
      const child = spawn(tsx, [path.join(root, 'server', 'start.ts')], { cwd: root, env: { ...process.env, ...env } })
      let out = ''
      let err = ''
      child.stdout.on('data', (c: Buffer) => (out += c))
      child.stderr.on('data', (c: Buffer) => (err += c))
      // A start that hangs or goes on to serve is killed after 20 seconds, inside the test's 30.
      // Its exit code is then null, so the comparison fails with the collected output shown.
      const timer = setTimeout(() => child.kill(), 20_000)
      child.once('error', reject)
      child.once('exit', (code) => {
        clearTimeout(timer)
        resolve({ code, out, err })
      })
    })
  }

  it('says in one line that its port is in use', async () => {
    const port = await takenPort()
    // The empty out also shows that no build ran: vite inherits the console of start.ts, so its
    // output would end up here.
    expect(await start({ PORT: String(port) })).toEqual({ code: 1, out: '', err: `port ${port} is in use; set PORT\n` })
  }, 30_000)

  it('refuses a PORT that is not a port number', async () => {
    expect(await start({ PORT: 'eighty' })).toEqual({
      code: 1,
      out: '',
      err: 'PORT must be a whole number from 1 to 65535, not "eighty"\n',
    })
  }, 30_000)
})

describe('a fresh build swapped in', () => {
  // Both folders share one parent, which keeps the renames of the swap on one file system; a
  // rename across file systems fails.
  function folders() {
    const base = mkdtempSync(path.join(tmpdir(), 'fresh-build-'))
    return { distDir: path.join(base, 'dist'), scratchDir: path.join(base, 'scratch') }
  }
  // Making assets recursively also creates dir itself, which buildFresh does not do for the
  // build's output folder.
  const writeBuild = (dir: string, page: string) => {
    mkdirSync(path.join(dir, 'assets'), { recursive: true })
    writeFileSync(path.join(dir, 'index.html'), page)
  }
  const servedPage = async (server: RunningServer) => (await fetch(`${server.url}/`)).text()

  it('keeps an instance serving the old build until the new one is complete, then serves the new one', async () => {
    const { distDir, scratchDir } = folders()
    writeBuild(distDir, 'old build')
    const running = await startServer({ port: 0, distDir, quiet: true })
    cleanups.push(() => running.close())
    const duringBuild: string[] = []
    const build: BuildInto = async (outDir) => {
      writeBuild(outDir, 'new build')
      // At this point the new build is fully written but not yet swapped in, so the running server
      // must still answer with the old page.
      duringBuild.push(await servedPage(running))
    }
    await buildFresh(distDir, build, scratchDir)
    expect(duringBuild).toEqual(['old build'])
    // The same server answers without a restart, so it must not hold on to the page it served
    // before.
    expect(await servedPage(running)).toBe('new build')
    // Both the folder built into and the old dist/ moved aside are gone from the scratch folder.
    expect(readdirSync(scratchDir)).toEqual([])
  })

  // The first build rejects. The second resolves but leaves an empty folder, so the check for
  // index.html throws. In both cases dist/ has not been moved yet.
  it.each([
    ['a build that fails', async () => Promise.reject(new Error('vite build exited with 1'))],
    ['a build that writes no page', async (outDir: string) => void mkdirSync(outDir, { recursive: true })],
  ])('leaves dist/ as it was after %s', async (_name, build: BuildInto) => {
    const { distDir, scratchDir } = folders()
    writeBuild(distDir, 'old build')
    await expect(buildFresh(distDir, build, scratchDir)).rejects.toThrow()
    expect(readFileSync(path.join(distDir, 'index.html'), 'utf8')).toBe('old build')
    expect(readdirSync(scratchDir)).toEqual([])
  })

  it('makes dist/ when there was none', async () => {
    // dist/ does not exist yet, so the swap has nothing to set aside, and removing the absent old
    // folder must not fail.
    const { distDir, scratchDir } = folders()
    await buildFresh(distDir, async (outDir) => writeBuild(outDir, 'first build'), scratchDir)
    expect(readFileSync(path.join(distDir, 'index.html'), 'utf8')).toBe('first build')
    // assets arrives along with the page because the whole folder is renamed.
    expect(existsSync(path.join(distDir, 'assets'))).toBe(true)
  })
})
