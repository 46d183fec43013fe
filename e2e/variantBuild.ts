// A build of the app with feature switches of its own, made beside the suite's build (from the
// same sources) and served by a stand-in backend of its own, for the test file that tries them.
import { afterAll, beforeAll } from 'vitest'
import { startServer, type RunningServer } from '../server/index'
import type { Switches } from '../src/settings/switches'
import { ensureBuilt } from './harness'

// a build on a busy machine, on top of the stand-in's start
const BUILD_TIMEOUT = 300_000

export interface Variant {
  /** the stand-in serving the variant, once the file's setup has run */
  readonly url: string
}

/** The app built as `<suite build>-<name>` with `switches` set, served for the calling file's tests. */
export function servedWithSwitches(name: string, switches: Partial<Switches>): Variant {
  let server: RunningServer | undefined
  beforeAll(async () => {
    const distDir = `${process.env.E2E_DIST || 'dist'}-${name}`
    ensureBuilt(distDir, { VITE_SWITCHES: JSON.stringify(switches) })
    server = await startServer({ port: 0, distDir, quiet: true })
  }, BUILD_TIMEOUT)
  afterAll(() => server?.close())
  return {
    get url() {
      if (!server) throw new Error(`the ${name} build is not served yet`)
      return server.url
    },
  }
}
