// `npm run dev`: Vite's dev server with the stand-in backend behind its proxy.
import { createServer } from 'vite'
import { startServer } from './index'

const PROXIED = ['/shop_api', '/wx_api', '/miniapi', '/asp-oss', '/plumo', '/demo-img', '/__log', '/__reset']
// the course sounds and the demo web pages
PROXIED.push('/demo-audio', '/demo-web')
// the payment provider's stand-in, which the payment sheet asks
PROXIED.push('/__provider')

const backend = await startServer({ port: 0 })
const vite = await createServer({
  server: {
    proxy: Object.fromEntries(PROXIED.map((prefix) => [prefix, { target: backend.url }])),
  },
})
await vite.listen()
const address = vite.resolvedUrls?.local[0] ?? `http://localhost:${vite.config.server.port}/`
console.log(`Shop client (dev): ${address}  (stand-in backend on ${backend.url})`)

async function stop(): Promise<void> {
  await vite.close()
  await backend.close()
  process.exit(0)
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
