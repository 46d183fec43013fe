// What `npm start` checks and does before it serves: a port it can have, then a build that
// replaces dist/ only once it is complete, so an instance already serving dist/ keeps working.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdir, rename, rm } from 'node:fs/promises'
import { createServer } from 'node:net'
import path from 'node:path'

export const DEFAULT_PORT = 8080

/** PORT as a port number: empty means the default, anything but a whole number 1–65535 is refused. */
export function portFrom(raw: string | undefined): { port: number } | { problem: string } {
  const text = (raw ?? '').trim()
  if (text === '') return { port: DEFAULT_PORT }
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN
  if (port >= 1 && port <= 65535) return { port }
  return { problem: `PORT must be a whole number from 1 to 65535, not "${raw}"` }
}

/** One line saying why the stand-in cannot listen on the port. */
export function listenProblem(port: number, error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code
  if (code === 'EADDRINUSE') return `port ${port} is in use; set PORT`
  return `port ${port} cannot be used (${code ?? String(error)}); set PORT`
}

/** Null when the port can be listened on (on the interface the stand-in uses), else why not. */
export function portProblem(port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (error) => resolve(listenProblem(port, error)))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)))
  })
}

export type BuildInto = (outDir: string) => Promise<void>

/** `vite build` of the project at root into outDir, its output on this console. */
export function viteBuild(root: string): BuildInto {
  return (outDir) =>
    new Promise((resolve, reject) => {
      const vite = path.join(root, 'node_modules', '.bin', 'vite')
      const child = spawn(vite, ['build', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' })
      child.once('error', reject)
      child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))))
    })
}

/** Puts fresh in distDir's place; the old one goes to `old`, or back when the move fails. */
async function swapIn(fresh: string, distDir: string, old: string): Promise<void> {
  const hadDist = existsSync(distDir)
  if (hadDist) await rename(distDir, old)
  try {
    await rename(fresh, distDir)
  } catch (error) {
    if (hadDist) await rename(old, distDir)
    throw error
  }
}

/**
 * Builds into a fresh folder beside node_modules' other scratch files, then swaps it in for
 * distDir; a failed build leaves distDir as it was.
 */
export async function buildFresh(distDir: string, buildInto: BuildInto, scratchDir: string): Promise<void> {
  const fresh = path.join(scratchDir, `dist-next-${process.pid}`)
  const old = path.join(scratchDir, `dist-old-${process.pid}`)
  await mkdir(scratchDir, { recursive: true })
  try {
    await buildInto(fresh)
    if (!existsSync(path.join(fresh, 'index.html'))) throw new Error(`the build wrote no index.html into ${fresh}`)
    await swapIn(fresh, distDir, old)
  } finally {
    await rm(fresh, { recursive: true, force: true })
    await rm(old, { recursive: true, force: true })
  }
}
