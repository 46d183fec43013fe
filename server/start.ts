// `npm start`: the built client and the stand-in backend on one local address.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { startServer } from './index'

const distDir = path.resolve(import.meta.dirname, '../dist')
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error(`No build found in ${distDir}; run "npm start", which builds first.`)
  process.exit(1)
}

const port = Number(process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

const server = await startServer({ port, distDir })
console.log(`Shop client: http://localhost:${server.port}/`)
