import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createApp } from './app'
import { compressReplies } from './compress'

export interface StartOptions {
  /** 0 or left out: a free port */
  port?: number
  /** the built client (dist/) to serve at / */
  distDir?: string
  /** no console lines about refused requests */
  quiet?: boolean
}

export interface RunningServer {
  /** e.g. http://127.0.0.1:41234 (no trailing slash) */
  url: string
  port: number
  close(): Promise<void>
}

/** Starts the stand-in backend on the loopback interface. */
export function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const app = createApp({ distDir: opts.distDir, quiet: opts.quiet })
  const server = createServer(compressReplies(app.handle))
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject)
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()))
            server.closeAllConnections()
          }),
      })
    })
  })
}
