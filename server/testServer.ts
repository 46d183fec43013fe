// For the stand-in's tests that go over HTTP: one server for the test file, started before its
// tests and closed after them, its seed restored before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer } from './index'

export interface TestServer {
  /** where the server answers; read inside a test or hook */
  readonly url: string
  /** restores the seed */
  reset(): Promise<void>
}

export function useTestServer(): TestServer {
  let running: RunningServer | undefined
  const server: TestServer = {
    get url() {
      if (!running) throw new Error('the test server is not running yet')
      return running.url
    },
    async reset() {
      await fetch(`${server.url}/__reset`, { method: 'POST' })
    },
  }
  beforeAll(async () => {
    running = await startServer({ port: 0, quiet: true })
  })
  afterAll(() => running?.close())
  beforeEach(() => server.reset())
  return server
}
