// A Chromium with its DevTools port open, for Lighthouse, which drives the browser itself.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness'

/**
 * Whoever receives this owns the process: until `close` is called, the browser keeps running and
 * its profile directory stays on disk.
 */
export type DebugChromium = { port: number; close(): Promise<void> }

/**
 * The slash after the digits matters: output cut off at `:41` does not match, so half a port
 * number is never taken.
 */
const LISTENING = /DevTools listening on ws:\/\/[^:]+:(\d+)\//

function launchFlags(profileDir: string): string[] {
  // Chromium refuses to start as root inside its sandbox; users are not root, so only then.
  const asRoot = process.getuid?.() === 0 ? ['--headless=new', '--no-sandbox'] : ['--headless=new']
  // Port 0 lets the system pick a free port, which is why the real one has to be read from stderr.
  return [...asRoot, ...CHROMIUM_ARGS, '--remote-debugging-port=0', `--user-data-dir=${profileDir}`, 'about:blank']
}

export function launchDebugChromium(timeoutMs = 20_000): Promise<DebugChromium> {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const child = spawn(chromiumPath(), launchFlags(profileDir), { stdio: ['ignore', 'ignore', 'pipe'] })
  const close = async () => {
    if (child.exitCode === null) {
      // Listens before the kill so the exit cannot be missed; the profile is removed only once the
      // process has stopped using it.
      const exited = new Promise((done) => child.once('exit', done))
      child.kill('SIGTERM')
      await exited
    }
    rmSync(profileDir, { recursive: true, force: true })
  }
  return new Promise((resolve, reject) => {
    let said = ''
    const fail = (why: string) => void close().then(() => reject(new Error(`${why}\n${said.slice(-2000)}`)))
    const timer = setTimeout(() => fail('Chromium did not open its DevTools port'), timeoutMs)
    child.once('exit', (code) => fail(`Chromium exited early (${code})`))
    child.stderr.setEncoding('utf8').on('data', (text: string) => {
      said += text
      const port = LISTENING.exec(said)?.[1]
      if (!port) return
      clearTimeout(timer)
      // Otherwise the exit that `close` causes later would run `fail` as well.
      child.removeAllListeners('exit')
      resolve({ port: Number(port), close })
    })
  })
}
