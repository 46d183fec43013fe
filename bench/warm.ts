// Asks the stand-in once for each text file of the build, so that its compressed copies are
// made before anything is timed.
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

const TEXT_FILE = /\.(html|js|css|json|svg)$/

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? textFiles(join(dir, e.name)) : TEXT_FILE.test(e.name) ? [join(dir, e.name)] : [],
  )
}

export async function warmCompressedFiles(baseUrl: string, dist: string): Promise<void> {
  for (const file of textFiles(dist)) {
    const path = relative(dist, file).split(sep).join('/')
    for (const encoding of ['br', 'gzip']) {
      const res = await fetch(`${baseUrl}/${path}`, { headers: { 'accept-encoding': encoding } })
      await res.arrayBuffer()
    }
  }
}
