// `npm start`: checks PORT and that the port is free, builds the client (into a fresh folder
// swapped in for dist/), then serves it and the stand-in backend on one local address.
import path from 'node:path'
import { startServer, type RunningServer } from './index'
import { buildFresh, listenProblem, portFrom, portProblem, viteBuild } from './startup'

const root = path.resolve(import.meta.dirname, '..')
const distDir = path.join(root, 'dist')

function fail(line: string): never {
  console.error(line)
  process.exit(1)
}

const wanted = portFrom(process.env.PORT)
if ('problem' in wanted) fail(wanted.problem)
const { port } = wanted

const problem = await portProblem(port)
if (problem) fail(problem)

await buildFresh(distDir, viteBuild(root), path.join(root, 'node_modules', '.tmp')).catch((error: unknown) =>
  fail(`the build failed, dist/ is left as it was: ${error instanceof Error ? error.message : String(error)}`),
)

// the port may have been taken while the build ran
const server: RunningServer = await startServer({ port, distDir }).catch((error: unknown) => fail(listenProblem(port, error)))
console.log(`Shop client: http://localhost:${server.port}/`)
